// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // Nothing is written to a log in the shipped app.
      'no-console': 'error',
    },
  },
  {
    files: ['demo-service/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'jest.setup.js'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off', 'import/no-unresolved': 'off' },
  },
]);
