// Metro's transform cache lives inside this checkout: the shared one in the system's temp folder
// is used by every checkout on the machine, and build settings baked into a bundle are not part of
// its keys, so two builds at once could bake in each other's settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The MP3 encoder's CommonJS build exports nothing; its module build is the one to bundle.
const lamejsModule = path.join(
  __dirname,
  'node_modules',
  '@breezystack',
  'lamejs',
  'dist',
  'lamejs.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@breezystack/lamejs') return { type: 'sourceFile', filePath: lamejsModule };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
