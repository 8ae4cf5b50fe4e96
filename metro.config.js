const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { isTelemetrySwitchedOn, telemetryCacheKey } = require('./config/telemetryEnvironment');

const appExtra = require('./app.json').expo.extra;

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
config.cacheVersion = `${config.cacheVersion ?? ''}+telemetry-${telemetryCacheKey(process.env, appExtra)}`;

// The tracing kit takes a few attribute names from the conventions package, whose index holds thousands; the
// bundle gets them from a small module of the app's instead (its test checks it against the package).
const semanticConventions = path.join(__dirname, 'src', 'observability', 'semanticConventions.ts');
// The app uses two hooks of react-i18next; its index would bring the Trans components and their HTML parser too.
const appSource = path.join(__dirname, 'src') + path.sep;
const reactI18nextParts = path.join(appSource, 'localisation', 'reactI18nextParts.js');
const reactI18nextBuild = path.join(
  path.dirname(require.resolve('react-i18next/package.json')),
  'dist',
  'es',
);
const REACT_I18NEXT_FILE = 'react-i18next/dist/es/';
// A build with export off holds no exporter code at all: not fetched, not precached, not on a phone.
const exportsTelemetry = isTelemetrySwitchedOn(process.env, appExtra);
const observabilitySource = path.join(appSource, 'observability') + path.sep;
const exportersSwitchedOff = path.join(observabilitySource, 'exportersSwitchedOff.ts');
// Nor does it hold the tracing kit: with nothing to export, the app makes its spans and keeps none
// (src/observability/telemetry.ts), and the kit's script is neither fetched nor precached.
const telemetryKitSwitchedOff = path.join(observabilitySource, 'telemetryKitSwitchedOff.ts');
// expo-sqlite requires the dev tools client only while developing (behind `__DEV__`): a release build needs
// none of it, so it resolves to an empty module there (about 4 KB compressed of the start script).
const DEV_TOOLS_CLIENT = 'expo/devtools';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === DEV_TOOLS_CLIENT) return { type: 'empty' };
  if (!exportsTelemetry && context.originModulePath.startsWith(observabilitySource)) {
    if (moduleName === './loadOtlpExporters') return { type: 'sourceFile', filePath: exportersSwitchedOff };
    if (moduleName === './loadTelemetryKit') return { type: 'sourceFile', filePath: telemetryKitSwitchedOff };
  }
  if (moduleName === '@opentelemetry/semantic-conventions') {
    return { type: 'sourceFile', filePath: semanticConventions };
  }
  if (moduleName === 'react-i18next' && context.originModulePath.startsWith(appSource)) {
    return { type: 'sourceFile', filePath: reactI18nextParts };
  }
  if (moduleName.startsWith(REACT_I18NEXT_FILE)) {
    return {
      type: 'sourceFile',
      filePath: path.join(reactI18nextBuild, moduleName.slice(REACT_I18NEXT_FILE.length)),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
