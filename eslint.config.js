const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noPlatformInCore = {
  patterns: [
    {
      group: ['react-native', 'react-native/*', 'expo', 'expo-*', '@expo/*', 'react'],
      message: 'The core runs in plain Node.',
    },
  ],
};

// Each icon set is imported on its own: the package's root pulls in the glyph tables of all of
// them. The sets the app draws from are its own small ones (src/ui/icons).
const smallSet = 'Use the set of src/ui/icons (add the glyph in scripts/buildIconFont.mjs).';
const iconImports = [
  {
    name: '@expo/vector-icons',
    message: "Import the one set, e.g. '@expo/vector-icons/Feather'.",
  },
  { name: '@expo/vector-icons/Ionicons', message: smallSet },
  { name: '@expo/vector-icons/MaterialIcons', message: smallSet },
  { name: '@expo/vector-icons/MaterialCommunityIcons', message: smallSet },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'coverage/*',
      'sandbox/data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['*.config.js', 'scripts/**/*.{js,cjs,mjs}', 'bench/**/*.{js,cjs,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: iconImports }] },
  },
  {
    // The web's WOFF2 faces are assets like the TrueType ones.
    files: ['src/ui/theme/webFontFaces.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(ttf|woff2)$'] }],
    },
  },
  {
    files: ['src/backend/**/*.ts', 'src/main/settings.ts'],
    rules: { 'no-restricted-imports': ['error', noPlatformInCore] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Storage goes through src/platform.',
            },
            { name: 'expo-secure-store', message: 'Storage goes through src/platform.' },
            ...iconImports,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/backend/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/backend.' },
      ],
    },
  },
]);
