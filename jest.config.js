/** Unit and integration tests; storage runs on real SQLite through better-sqlite3. */
const shared = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|zustand|@opentelemetry/.*|standard-navigation))',
  ],
};

/** The tests that export a build or run the service worker build: each spawns the bundler or workbox. */
const exportTests = [
  '<rootDir>/config/telemetryBuild.test.ts',
  '<rootDir>/scripts/buildServiceWorker.test.ts',
];

module.exports = {
  // A test's own time; loading the app's modules happens while a suite is collected (views/testing/testApp.ts).
  testTimeout: 15000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      roots: ['<rootDir>/src', '<rootDir>/config', '<rootDir>/scripts', '<rootDir>/lint'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', ...exportTests],
    },
    {
      // Run on their own after the others (`npm test`), so their builds never compete with the screen suites.
      ...shared,
      displayName: 'exports',
      testMatch: exportTests,
      setupFilesAfterEnv: ['<rootDir>/jest.exportsSetup.js'],
    },
  ],
};
