// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The screen areas; each imports only itself and src/screens/shared. */
const screenAreas = ['account', 'distributor', 'home', 'lic', 'recharge', 'reports', 'support', 'wallet'];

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
  // The layers (see docs/architecture.md). Product code only: tests may mount anything they need.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/reliability/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/ui', './src/screens', './src/i18n'],
              message: 'core imports nothing of the app shell, ui, texts or screens: it returns reasons, not words.',
            },
            {
              target: './src/i18n',
              from: ['./src/app', './src/ui', './src/screens', './src/core'],
              message: 'the texts import nothing of the app but platform.',
            },
            {
              target: './src/core',
              from: './src/platform',
              except: ['./secureStore.ts', './secureStore.web.ts', './secureStore.types.ts'],
              message: 'core uses only the store of platform.',
            },
            {
              target: './src/ui',
              from: ['./src/app', './src/screens'],
              message: 'ui imports nothing of the app shell or screens: take navigation and data as props.',
            },
            {
              target: './src/platform',
              from: ['./src/app', './src/ui', './src/screens', './src/core'],
              message: 'platform imports nothing of the app: take what it needs as props.',
            },
            ...screenAreas.map((area) => ({
              target: `./src/screens/${area}`,
              from: './src/screens',
              except: [`./${area}`, './shared'],
              message: 'Screen areas share code through src/screens/shared, not by importing each other.',
            })),
            {
              target: './src/screens/shared',
              from: './src/screens',
              except: ['./shared'],
              message: 'The shared folder imports no screen area.',
            },
          ],
        },
      ],
    },
  },
  // ui may read core's types, not its code.
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/ui/**/*.test.ts', 'src/ui/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../core', '../core/*', '../core/**'],
              allowTypeImports: true,
              message: "ui uses core's types only (import type); values come in as props.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['demo-service/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'jest.setup.js'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off', 'import/no-unresolved': 'off' },
  },
]);
