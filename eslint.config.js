const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      '.expo/*',
      '.devdata/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/ui/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
      'src/state/**/*.{ts,tsx}',
      'src/service/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use the dialogs of src/platform.',
            },
            { name: 'expo-secure-store', message: 'Use the key-value store of src/platform.' },
            { name: '@sentry/react-native', message: 'Use the crash reporter of src/platform.' },
            { name: 'expo-splash-screen', message: 'Use src/platform.' },
            { name: 'react-native-play-install-referrer', message: 'Use src/platform.' },
            { name: 'react-native-onesignal', message: 'Use the push service of src/platform.' },
            { name: 'expo-image-picker', message: 'Use the image picker of src/platform.' },
            { name: 'expo-image-manipulator', message: 'Use the image rotation of src/platform.' },
          ],
          patterns: [
            { group: ['@react-native-firebase/*'], message: 'Use the analytics of src/platform.' },
          ],
        },
      ],
    },
  },
]);
