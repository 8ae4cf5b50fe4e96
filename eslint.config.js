const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { layerRules } = require('./lint/layers');
const layerImports = require('./lint/layerImports');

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
  { files: ['jest.setup.js', 'jest.exportsSetup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  { plugins: { layers: { rules: { imports: layerImports } } } },
  ...layerRules,
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'expo-router',
              importNames: ['useFocusEffect'],
              message:
                "The router's useFocusEffect draws each screen that uses it a second time as it opens: use views/common/useFocusEffect.",
            },
          ],
        },
      ],
    },
  },
]);
