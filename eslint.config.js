const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Alerts go through src/platform/alert, so the web build and the tests swap one module.
const alertThroughPlatform = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Show alerts through @/platform/alert.',
};

// The icon package's index names every icon set, and the bundler keeps all of them (glyph maps
// and fonts) for one such import: each set is imported from its own module.
const iconSetModules = {
  name: '@expo/vector-icons',
  message: "Import the icon set from its own module, such as '@expo/vector-icons/Ionicons'.",
};

// Screens reach requests through src/api or their area's request module, and device
// services through src/platform.
const screenImports = [
  { group: ['axios', 'axios/*'], message: 'Requests and their error checks live in src/api.' },
  {
    group: ['expo', 'expo/*', 'expo-*', '@expo/*', '!@expo/vector-icons', '!@expo/vector-icons/*'],
    message: 'Device services come from src/platform.',
  },
];

// The chat client is plain TypeScript that could be lifted out as a package: nothing of
// React, React Native, Expo or the app, and its own modules by relative paths.
const chatClientImports = [
  {
    group: ['react', 'react/*', 'react-*', '@react-native/*', '@react-native-*/*'],
    message: 'The chat client uses no React or React Native; the app hands it a device adapter.',
  },
  {
    group: ['expo', 'expo/*', 'expo-*', '@expo/*'],
    message: 'The chat client uses no Expo module.',
  },
  { group: ['@/*', '@/**'], message: 'Inside the chat client, import by relative path.' },
];

const platformBranch =
  'A Platform.OS branch that picks a device service lives in src/platform; ' +
  'style differences may stay (a ternary in a style, Platform.select).';
const platformOS = 'MemberExpression[object.name="Platform"][property.name="OS"]';

// The accent is a theme token; a copy of its value drifts from it.
const accentLiteral = {
  selector: 'Literal[value=/^rgb\\(\\s*255,\\s*145,\\s*77\\s*\\)$/]',
  message: 'Use Colors.accent (or primary from the form styles).',
};

// One shape check for the app's data, so every request reads answers alike.
const recordGuardCopy = {
  selector: ':matches(FunctionDeclaration, VariableDeclarator)[id.name="isRecord"]',
  message: 'Use isRecord from @/helpers/typeGuards.',
};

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
  // Each block below names every restriction for its files: a later block's options replace an
  // earlier one's for the same rule.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconSetModules] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [alertThroughPlatform, iconSetModules] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [alertThroughPlatform, iconSetModules], patterns: screenImports },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The chat client keeps its own shape checks: it is lifted out without the app.
    ignores: ['src/theme/**', 'src/helpers/typeGuards.ts', 'src/parloop/**'],
    rules: {
      'no-restricted-syntax': ['error', accentLiteral, recordGuardCopy],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        accentLiteral,
        recordGuardCopy,
        {
          selector: `IfStatement > BinaryExpression.test > ${platformOS}`,
          message: platformBranch,
        },
        { selector: `IfStatement > ${platformOS}.test`, message: platformBranch },
        { selector: `SwitchStatement > ${platformOS}.discriminant`, message: platformBranch },
        {
          selector: `ConditionalExpression[test.left.object.name="Platform"][test.left.property.name="OS"] > CallExpression`,
          message: platformBranch,
        },
        {
          selector: `LogicalExpression[left.left.object.name="Platform"][left.left.property.name="OS"] > CallExpression.right`,
          message: platformBranch,
        },
      ],
    },
  },
  {
    files: ['src/parloop/**/*.{ts,tsx}'],
    ignores: ['src/parloop/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconSetModules], patterns: chatClientImports }],
    },
  },
]);
