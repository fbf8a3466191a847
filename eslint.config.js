// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformOnly = [
  'expo-clipboard',
  'expo-file-system',
  'react-native-fbads',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'public/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['src/**', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly.map((name) => ({
              name,
              message: 'Outside services are reached through their adapter in platform/.',
            })),
            {
              name: 'react-native',
              importNames: ['Share', 'Clipboard'],
              message: 'Outside services are reached through their adapter in platform/.',
            },
          ],
        },
      ],
    },
  },
]);
