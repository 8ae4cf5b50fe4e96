const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Test support lives in each layer's `testing/` folder and never ships in the app. */
const testSupportOnlyInTests = {
  group: ['**/testing', '**/testing/**'],
  message: 'Only tests and other test support import from a testing/ folder.',
};

/** Layers import downward only: routes/views → store → storage and engine → platform adapters. */
const noImports = (patterns, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }, testSupportOnlyInTests] }],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'bench/artifacts/*',
      'android/*',
      'ios/*',
    ],
  },
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    // Every file the app or its build runs; the layer blocks below repeat this group beside their own.
    ignores: ['e2e/**', 'bench/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupportOnlyInTests] }] },
  },
  {
    files: ['src/routes/**', 'src/views/**'],
    rules: noImports(
      ['@/storage', '@/storage/*', '**/storage', '**/storage/*', '@/engine', '@/engine/*', '**/engine/*'],
      'Screens and views reach storage and the engine only through the store.',
    ),
  },
  {
    files: ['src/storage/**', 'src/engine/**'],
    rules: noImports(
      [
        '@/store',
        '@/store/*',
        '**/store/*',
        '@/routes/*',
        '**/routes/*',
        '@/views/*',
        '**/views/*',
        'react',
        'react-dom',
        'react-i18next',
        'zustand',
      ],
      'Storage and the engine never depend on the store, the screens or React.',
    ),
  },
  {
    files: ['src/store/**'],
    rules: noImports(
      ['@/routes/*', '**/routes/*', '@/views/*', '**/views/*'],
      'The store never depends on screens.',
    ),
  },
  {
    // Tests set up real storage and read back what the screens and the store wrote.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
