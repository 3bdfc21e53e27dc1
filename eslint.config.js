// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of the app: src/root → subsystems → src/foundation → src/platform.
// Subsystems stand in this order, bottom first: each imports only from those before it, and only
// through their shared/ folder; what must reach a subsystem further up goes through a slot that
// src/root fills (src/root/README.md).
const subsystems = [
  'accounts',
  'cart',
  'catalogue',
  'course',
  'learning',
  'quiz',
  'wallet',
  'checkout',
  'notifications',
  'settings',
];

const orderZones = subsystems
  .flatMap((name, place) =>
    subsystems.map((other, otherPlace) =>
      otherPlace > place
        ? {
            target: `./src/${name}`,
            from: `./src/${other}`,
            message: `src/${name} stands below src/${other} in the order of subsystems: it never imports it; let src/root fill a slot of src/${name} (src/root/README.md).`,
          }
        : {
            target: `./src/${name}`,
            from: `./src/${other}`,
            except: ['./shared'],
            message: `src/${name} reaches src/${other} only through src/${other}/shared/, what it keeps for others.`,
          },
    ),
  )
  .filter((zone) => zone.target !== zone.from);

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
      'src/foundation imports no subsystem and nothing of src/root: let src/root supply the part (src/foundation/shell/shellPartsContract.ts).',
  },
  {
    target: subsystems.map((name) => `./src/${name}`),
    from: './src/root',
    message:
      'A subsystem never imports src/root: add an entry there instead (see src/root/README.md).',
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
  ...orderZones,
];

// Views take input and show state: their holders do the requests and the storage. Every component
// file is a view, wherever it lives (the shell, the gate and the root's included).
const viewFiles = ['src/**/*.tsx', 'src/**/screens/**', 'src/**/widgets/**', 'src/**/hooks/**'];
const viewZones = [
  {
    target: viewFiles.map((glob) => `./${glob}`),
    from: ['./src/*/services/**'],
    message: 'Views import no request module (services/): call a holder.',
  },
  {
    target: viewFiles.map((glob) => `./${glob}`),
    from: [
      './src/platform/secureStorage*',
      './src/platform/preferences*',
      './src/platform/files*',
      './src/platform/browserDatabase*',
    ],
    message: 'Views import no storage adapter: call a holder.',
  },
];

// Only src/platform hands out its adapters: a re-export elsewhere, direct or through an imported
// name, would let any view reach one past the rules above.
const fromPlatform = (source) => /^@\/platform\/|(^|\/)platform\//.test(source);
const adapterMessage =
  'Only src/platform exports an adapter: import it from @/platform where it is used.';
const houseRules = {
  rules: {
    'no-adapter-reexport': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const imported = new Set();
        return {
          ImportDeclaration(node) {
            if (!fromPlatform(node.source.value) || node.importKind === 'type') return;
            for (const specifier of node.specifiers) imported.add(specifier.local.name);
          },
          ExportAllDeclaration(node) {
            if (fromPlatform(node.source.value) && node.exportKind !== 'type') {
              context.report({ node, message: adapterMessage });
            }
          },
          ExportNamedDeclaration(node) {
            if (node.source !== null && node.source !== undefined) {
              if (fromPlatform(node.source.value))
                context.report({ node, message: adapterMessage });
              return;
            }
            for (const specifier of node.specifiers) {
              if (imported.has(specifier.local.name)) {
                context.report({ node: specifier, message: adapterMessage });
              }
            }
          },
          'Program:exit'(program) {
            // `export default adapter` and `export const x = adapter` hand it out as well.
            for (const statement of program.body) {
              const declared =
                statement.type === 'ExportDefaultDeclaration'
                  ? [statement.declaration]
                  : statement.type === 'ExportNamedDeclaration' &&
                      statement.declaration?.type === 'VariableDeclaration'
                    ? statement.declaration.declarations.map((one) => one.init)
                    : [];
              for (const value of declared) {
                if (value?.type === 'Identifier' && imported.has(value.name)) {
                  context.report({ node: value, message: adapterMessage });
                }
              }
            }
          },
        };
      },
    },
  },
};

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
    // Tests of views may arrange and check a service's state directly.
    files: viewFiles,
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones, ...viewZones] }] },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    plugins: { house: houseRules },
    rules: { 'house/no-adapter-reexport': 'error' },
  },
  {
    // Run by Node, never bundled: Metro's inlining of process.env does not apply.
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'sample-server/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
