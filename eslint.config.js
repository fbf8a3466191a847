// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

const platformOnly = [
  'expo-clipboard',
  'expo-document-picker',
  'expo-file-system',
  'expo-sharing',
  'react-native-google-mobile-ads',
  '@react-native-async-storage/async-storage',
];

const adapterOnly = 'Outside services are reached through their adapter in platform/.';
const iconsOnly =
  'Draw icons with MaterialIcons from src/common/MaterialIcons: its font holds only the glyphs ' +
  'the app draws (scripts/make_icon_font.js adds one).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'public/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      'android/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    // Build scripts, config plugins, the benchmark and the browser tests run in Node.
    files: [
      '*.js',
      'scripts/**',
      'plugins/**',
      'bench/**',
      'e2e/**',
      '.ci/**',
      'playwright.config.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'bench/jest.config.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly.map((name) => ({ name, message: adapterOnly })),
            { name: 'react-native', importNames: ['Share', 'Clipboard'], message: adapterOnly },
            { name: '@expo/vector-icons', message: iconsOnly },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: iconsOnly,
            },
          ],
        },
      ],
    },
  },
]);
