const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      'coverage/*',
      'bench/.work/*',
      'src/assets/*',
      'test-results/*',
    ],
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The chat client is plain TypeScript that could be lifted out as a package: nothing of
    // React, React Native, Expo or the app, and relative imports inside it.
    files: ['src/parloop/**/*.ts'],
    ignores: ['src/parloop/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-dom', 'react-dom/*'],
              message: 'The chat client uses no React.',
            },
            {
              group: [
                'react-native',
                'react-native/*',
                'react-native-*',
                '@react-native/*',
                '@react-native-*/*',
              ],
              message: 'The chat client uses no React Native.',
            },
            {
              group: ['expo', 'expo/*', 'expo-*', '@expo/*'],
              message: 'The chat client reaches the device only through its platform adapter.',
            },
            { group: ['@/*'], message: 'Imports inside the chat client are relative.' },
          ],
        },
      ],
    },
  },
]);
