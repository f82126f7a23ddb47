// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'local-services/directus/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Tests load modules afresh to simulate app starts.
    files: ['**/__tests__/**', 'src/test-support/**', 'jest.setup.js', 'jest.fail-on-console.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
