const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { telemetryCacheKey } = require('./config/telemetryEnvironment');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Modules run when first used rather than all at start-up, so a cold start evaluates only what it shows
// (about a third less time before the first screen on the web).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// The app config, telemetry settings included, is inlined into cached modules: a build must never reuse
// modules cached by a build made with other settings.
config.cacheVersion = `${config.cacheVersion ?? ''}+telemetry-${telemetryCacheKey(process.env)}`;

// The tracing kit takes a few attribute names from the conventions package, whose index holds thousands; the
// bundle gets them from a small module of the app's instead (its test checks it against the package).
const semanticConventions = path.join(__dirname, 'src', 'observability', 'semanticConventions.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@opentelemetry/semantic-conventions'
    ? { type: 'sourceFile', filePath: semanticConventions }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
