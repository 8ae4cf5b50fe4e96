const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The bare app is what a fresh create-expo-app of the same SDK exports (its app.json's web and experiments
 * settings), built with the Metro settings the app itself uses, so the two differ only in their own code.
 *
 * It has no node_modules of its own: it builds from the project's, so both apps run exactly the same package
 * versions.
 */
const projectModules = path.resolve(__dirname, '..', '..', 'node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];
// expo-sqlite ships its web engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// As in the app's own metro.config.js: modules run when first used, and a release build leaves out the
// development-only dev tools client of expo-sqlite.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools'
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
