// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * A list of config objects itself. It goes into defineConfig below without being spread, because
 * defineConfig flattens nested lists.
 */
const expoConfig = require('eslint-config-expo/flat');

/** The screen areas; each imports only itself and src/screens/shared. */
const screenAreas = ['account', 'distributor', 'home', 'lic', 'recharge', 'reports', 'start', 'support', 'wallet'];

// Order matters: where several entries match a file and set the same rule, the last one wins and
// its options replace the earlier ones whole. So the theme's "off" must follow the colour rule,
// and the tools' entry must follow the no-console ban. The two no-restricted-imports rules have
// different names, so both hold in src/navigation. In a zone, "except" is relative to "from":
// wallet may import screens/wallet and screens/shared, but not screens/home. A new screen folder
// gets its own zone once it is listed in screenAreas. The colour pattern catches #fff anywhere in
// a string, but not five digits such as #12345.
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
              target: ['./src/screens', './src/ui', './src/core', './src/platform', './src/navigation', './src/i18n'],
              from: './src/app',
              message: 'Nothing imports the app shell: routes and moves come from src/navigation.',
            },
            {
              target: './src/navigation',
              from: ['./src/screens', './src/ui', './src/i18n'],
              message: 'navigation sits beneath the screens and imports none of the app but platform.',
            },
            {
              target: './src/core',
              from: ['./src/ui', './src/screens', './src/navigation', './src/i18n'],
              message: 'core imports nothing of the screens, ui, navigation or texts: it returns reasons, not words.',
            },
            {
              target: './src/i18n',
              from: ['./src/ui', './src/screens', './src/core', './src/navigation'],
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
              from: ['./src/screens', './src/navigation'],
              message: 'ui imports nothing of the screens or navigation: take navigation and data as props.',
            },
            {
              target: './src/platform',
              from: ['./src/ui', './src/screens', './src/core', './src/navigation'],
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
  // Screens draw text boxes through the form kit (src/ui/Field), and colours come from the theme.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/reliability/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/]`,
          message: 'Colours come from the theme (src/ui/theme.ts): name the role, not the hex value.',
        },
        {
          selector: String.raw`TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/]`,
          message: 'Colours come from the theme (src/ui/theme.ts): name the role, not the hex value.',
        },
      ],
    },
  },
  {
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/reliability/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Text boxes come from the form kit: Field in src/ui/Field.tsx (slots for icons and buttons).',
            },
          ],
        },
      ],
    },
  },
  // No file of the app imports itself round a loop, however long.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // ui and navigation may read core's types (a route's parameters), not its code.
  {
    files: ['src/ui/**/*.ts', 'src/ui/**/*.tsx', 'src/navigation/**/*.ts'],
    ignores: ['src/ui/**/*.test.ts', 'src/ui/**/*.test.tsx', 'src/navigation/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../core', '../core/*', '../core/**'],
              allowTypeImports: true,
              message: "ui and navigation use core's types only (import type); values come in as props.",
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
