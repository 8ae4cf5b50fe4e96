const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The bare app has no node_modules of its own: it builds from the project's, so both apps run exactly the
 * same package versions.
 */
const projectModules = path.resolve(__dirname, '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];
// expo-sqlite ships its web engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
