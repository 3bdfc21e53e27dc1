// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of the app: src/app → subsystems → src/foundation → src/platform.
const subsystems = ['accounts', 'catalogue', 'course', 'learning', 'quiz', 'cart', 'notifications'];

const floorZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'src/platform imports nothing of the app: adapters stand below every layer.',
  },
  {
    target: './src/foundation',
    from: './src',
    except: ['./foundation', './platform'],
    message:
      'src/foundation imports no subsystem and nothing of src/app: let src/app supply the part (src/foundation/navigation/shellParts.ts).',
  },
  {
    target: subsystems.map((name) => `./src/${name}`),
    from: './src/app',
    message:
      'A subsystem never imports src/app: add an entry there instead (see src/app/README.md).',
  },
  {
    target: './src',
    from: './sample-server',
    message:
      'src and sample-server never import each other; tests reach the sample server through jest/.',
  },
  {
    target: './sample-server',
    from: './src',
    message:
      'src and sample-server never import each other; tests reach the sample server through jest/.',
  },
  ...subsystems.flatMap((name) =>
    subsystems
      .filter((other) => other !== name)
      .map((other) => ({
        target: `./src/${name}`,
        from: `./src/${other}`,
        except: ['./provider', './model'],
        message: `src/${name} reaches src/${other} only through its provider/ and model/: open its screens by route name.`,
      })),
  ),
];

// Screens and widgets take input and show state: their holders do the requests and the storage.
const viewZones = [
  {
    target: ['./src/**/screens/**', './src/**/widgets/**'],
    from: ['./src/*/services/**'],
    message: 'Screens and widgets import no request module: call a holder (provider/ or state/).',
  },
  {
    target: ['./src/**/screens/**', './src/**/widgets/**'],
    from: ['./src/platform/secureStorage*', './src/platform/preferences*', './src/platform/files*'],
    message: 'Screens and widgets import no storage adapter: call a holder or a service.',
  },
];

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
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    // Tests of screens and widgets may arrange and check a service's state directly.
    files: ['src/**/screens/**', 'src/**/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones, ...viewZones] }] },
  },
  {
    // Run by Node, never bundled: Metro's inlining of process.env does not apply.
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'sample-server/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
