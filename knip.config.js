/**
 * The dead-code check: every file, export and dependency must be reached from an entry. The bundler reaches
 * the app from its entry and the router's folder, and picks a `.web`/`.native` file in place of its plain one,
 * which the check cannot follow; lint/publicApi.ts keeps the named operations the app is built around.
 */
module.exports = {
  entry: [
    'src/routes/**/*.tsx',
    'src/**/*.{web,native}.{ts,tsx}',
    // metro.config.js hands the bundler this file in place of react-i18next's index.
    'src/localisation/reactI18nextParts.js',
    // metro.config.js hands the bundler this file in place of the exporters when telemetry is off.
    'src/observability/exportersSwitchedOff.ts',
    // … and this one in place of the tracing kit.
    'src/observability/telemetryKitSwitchedOff.ts',
    // app.json names it as a config plugin.
    'config/withSystemBackupRules.js',
    'lint/publicApi.ts',
    'scripts/*.mjs',
    'e2e/journeys/*.journey.mjs',
    'bench/*.bench.{ts,mjs}',
    'bench/jest.config.js',
    'bench/bundle/*.mjs',
    'bench/bare/app/**/*.tsx',
    'bench/bare/metro.config.js',
    'metro.config.js',
  ],
  project: ['**/*.{js,mjs,ts,tsx}'],
  // A type in an exported function's signature is part of that function's surface.
  ignoreExportsUsedInFile: { interface: true, type: true },
  ignoreIssues: {
    // Record types the next storage operations are built on; drop this line once they are used.
    'src/storage/types.ts': ['types'],
  },
  ignoreDependencies: [
    // Reanimated's peer: the bundler needs it though no file names it.
    'react-native-worklets',
    // e2e/lib/axe.mjs reads the file of its script (createRequire(…).resolve).
    'axe-core',
    // scripts/routeTypes.mjs runs the route type generator of the Expo CLI that `expo` itself depends on.
    '@expo/cli',
    '@expo/router-server',
    // The check takes an app config without `updates.enabled: false` to use over-the-air updates; this app has none.
    'expo-updates',
    // The byte attribution script reads source maps with the bundler's own copy (not declared: no new packages).
    '@jridgewell/trace-mapping',
    // Tests of the web build's DOM code run in Jest's jsdom environment, which jest-expo brings with it.
    'jsdom',
  ],
};
