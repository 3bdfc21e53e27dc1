// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tsconfig.web.json only matches the Expo config's `*.web.*` pattern by its name.
    ignores: [
      'dist/*',
      'e2e/artifacts/*',
      'e2e/.build/*',
      'coverage/*',
      '.expo/*',
      'tsconfig.web.json',
    ],
  },
  {
    settings: {
      'import/resolver': {
        // Platform adapters exist only as name.native.ts / name.web.ts.
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
  },
  {
    // A model's type and its reader object share one name (MyCenter and MyCenter.fromJson).
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Run by Node, never bundled: Metro's inlining of process.env does not apply.
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'sample-server/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
