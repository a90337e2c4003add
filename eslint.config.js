const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noPlatformInCore = {
  group: ['react-native', 'react-native/*', 'expo', 'expo-*', '@expo/*', 'react'],
  message: 'The core runs in plain Node.',
};
const noDeepParents = {
  group: ['../../../*'],
  message: "Reach another folder of src through '@/…' (test kits: '@test/…', assets: '@assets/…').",
};
const storageThroughPlatform = [
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Storage goes through src/platform.',
  },
  { name: 'expo-secure-store', message: 'Storage goes through src/platform.' },
];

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

// One rule entry per file, since a later entry for a rule replaces an earlier one: each area's
// whole list of forbidden imports is built here.
function forbiddenImports({ paths = [], patterns = [] }) {
  return { 'no-restricted-imports': ['error', { paths: [...iconImports, ...paths], patterns }] };
}

// The floors of src, top to bottom (docs/architecture.md): a floor imports only from the floors
// below it. Tests may reach any floor to set up what they test.
const floorsTopDown = [
  'app',
  'dev',
  'screens',
  'data',
  'session',
  'nav',
  'auth',
  'ui',
  'state',
  'platform',
  'backend',
  'config',
];
// Exceptions: the data shapes of the backend's records are shared by the floors that carry them,
// and the device's connectivity is told to the request layer by the platform.
const allowedUpwards = {
  ui: ['./backend/records'],
  nav: ['./backend/records'],
  platform: ['./backend/records', './backend/api/connectivity.ts'],
  state: [],
};
const floors = floorsTopDown.map((floor, index) => ({
  target: `./src/${floor}`,
  from: './src',
  except: [
    ...floorsTopDown.slice(index).map((lower) => `./${lower}`),
    ...(allowedUpwards[floor] ?? []),
  ],
}));
// Those floors sit above the backend in the list only for what they share with it: the rest of the
// backend (the request layer, the catalogue) is out of their reach.
const backendThroughExceptionsOnly = Object.entries(allowedUpwards).map(([floor, allowed]) => ({
  target: `./src/${floor}`,
  from: './src/backend',
  except: allowed.map((path) => path.replace(/^\.\/backend\//, './')),
}));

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
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'import/internal-regex': '^@(assets|test)?/',
    },
    rules: forbiddenImports({}),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/app/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...floors, ...backendThroughExceptionsOnly] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    ignores: ['src/backend/**', 'src/config/**', 'src/platform/**'],
    rules: forbiddenImports({ paths: storageThroughPlatform, patterns: [noDeepParents] }),
  },
  {
    // Screens send bearer calls through authorized() (or read through useServerData), which
    // take the session's token as it is at the moment of sending.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx', 'src/data/**/*.ts'],
    rules: forbiddenImports({
      paths: [
        ...storageThroughPlatform,
        ...['@/auth', '@/auth/session'].map((name) => ({
          name,
          importNames: ['currentAuthenticationToken'],
          message: "Send the call with authorized() from '@/auth'.",
        })),
      ],
      patterns: [noDeepParents],
    }),
  },
  {
    files: ['src/backend/**/*.ts', 'src/config/**/*.ts'],
    rules: forbiddenImports({ patterns: [noPlatformInCore, noDeepParents] }),
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    rules: forbiddenImports({ patterns: [noDeepParents] }),
  },
  {
    // Tests may reach the storage to set up a device.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    ignores: ['src/backend/**', 'src/config/**'],
    rules: forbiddenImports({ patterns: [noDeepParents] }),
  },
  {
    // The web's WOFF2 faces are assets like the TrueType ones.
    files: ['src/ui/theme/webFontFaces.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.(ttf|woff2)$'] }],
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
