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

module.exports = config;
