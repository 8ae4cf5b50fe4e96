/**
 * The app's layers and what each may use. Layers import downward only: the entry and the routes → views →
 * store → storage and the engine; theme, localisation and observability sit beside them, and observability
 * (the logger) may be reached from everywhere. A package that touches the platform is imported by its adapter
 * alone, so there is one place to read (and to stand in for) each platform capability.
 */

/** Tests and test support may reach anything: they set up real storage and read back what screens wrote. */
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.test.js', '**/testing/**'];

/** Packages whose every use goes through one adapter (paths under src/). */
const adapters = {
  'expo-sqlite': ['storage/expoSqlite.ts'],
  'expo-crypto': ['storage/ids.ts'],
  'expo-document-picker': ['storage/backup/backupFiles.native.ts'],
  'expo-file-system': ['storage/backup/backupFiles.native.ts'],
  'expo-sharing': ['storage/backup/backupFiles.native.ts'],
  'expo-localization': ['localisation/getDeviceLocale.ts'],
  '@react-native-async-storage/async-storage': ['localisation/keyValueStore.ts'],
  '@formatjs/*': ['localisation/installPluralRules.native.ts'],
  'expo-constants': ['observability/buildConfig.ts'],
  'expo-haptics': ['views/common/haptics.ts'],
  'expo-splash-screen': ['views/shell/splash.ts'],
  'expo-router/entry': ['views/shell/startRouter.ts', 'views/shell/startRouter.web.ts'],
};

/** Packages only tests use (Node's own modules are always among them). */
const testOnlyPackages = [
  'better-sqlite3',
  'fast-check',
  'react-test-renderer',
  '@testing-library/*',
  'expo-router/testing-library',
  'jest',
  'jest-*',
  '@jest/*',
];

/** React and the toolkit the screens are drawn with. */
const screenPackages = [
  'react',
  'react-native',
  'react-native-*',
  '@react-native-community/*',
  'expo-router',
  'expo-status-bar',
  'expo-linear-gradient',
  '@expo/vector-icons',
  'react-i18next',
  'i18next',
  'zustand',
];

/**
 * What each layer may import besides itself: `layers` in full, `typeOnlyLayers` for `import type` only,
 * `packages` by name, and `adapters` of its own for a package that other layers use freely.
 */
const layers = {
  entry: {
    files: ['src/*'],
    layers: ['views'],
    packages: [],
    reason: 'the entry starts the screens, which reach everything else.',
  },
  routes: {
    layers: ['views'],
    packages: ['react', 'expo-router'],
    reason: 'route files only name the screen that views/ draws.',
  },
  views: {
    layers: ['store', 'theme', 'localisation', 'observability'],
    packages: [...screenPackages],
    reason: 'screens reach storage and the engine only through the store.',
  },
  store: {
    layers: ['storage', 'engine', 'localisation', 'observability'],
    packages: ['zustand'],
    reason: 'the store never depends on screens, their theme or React.',
  },
  engine: {
    layers: ['observability'],
    typeOnlyLayers: ['storage'],
    packages: [],
    reason: 'the engine is handed lists; it never reads storage, the store or the screens.',
  },
  storage: {
    layers: ['observability'],
    packages: [],
    adapters: { 'react-native': ['storage/platformName.ts'] },
    reason: 'storage never depends on the store, the engine, the screens or their texts.',
  },
  localisation: {
    layers: ['observability'],
    typeOnlyLayers: ['storage'],
    // React for the screens' texts hook, which re-draws a screen when its language or texts change.
    packages: ['i18next', 'react-i18next', 'react'],
    reason: 'localisation serves the screens and the store and depends on neither.',
  },
  observability: {
    layers: [],
    packages: ['@opentelemetry/*', 'react-native'],
    reason: 'everything logs through observability, so it depends on no other layer.',
  },
  theme: {
    layers: [],
    packages: ['react-native'],
    reason: 'the palette and fonts depend on no other layer.',
  },
  // The build's own files (app and bundler config, scripts) run in Node; they only keep clear of test support.
  build: {
    files: ['*.js', '*.mjs', 'config/**', 'scripts/**', 'lint/**'],
    layers: ['*'],
    packages: ['*'],
    reason: 'the build never ships test support.',
  },
};

/**
 * Pure modules that answer one question for the whole app (is this the same name? is this a date?), kept in
 * storage beside the data they rule on and importable from every layer, so the answer is never written twice.
 */
const sharedRules = ['storage/names/sameName', 'storage/dates/readIsoTime'];

const layerNames = Object.keys(layers).filter((name) => name !== 'entry' && name !== 'build');

const settings = {
  layers: { sourceRoot: 'src', aliases: { '@/': '' }, layerNames, adapters, testOnlyPackages, sharedRules },
};

/** One config block per layer; the shared settings travel with each so a block reads on its own. */
const layerRules = Object.entries(layers).map(([layer, { files, reason, ...allowed }]) => ({
  name: `layers/${layer}`,
  files: files ?? [`src/${layer}/**`],
  ignores: testFiles,
  settings,
  rules: { 'layers/imports': ['error', { layer, reason, ...allowed }] },
}));

module.exports = { layerRules };
