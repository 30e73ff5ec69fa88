const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const layers = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'console/dist/**', 'server/dist/**', 'console/src/api/schema.d.ts', '.tmp/**', 'data/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.expo/**', '.test-output/**', '**/*.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Use the app icon set in src/ui; the barrel adds half a megabyte to the web bundle.' },
          ],
        },
      ],
    },
  },
  ...layers,
]);
