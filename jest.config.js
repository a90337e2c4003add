// The pure core (request layer, records, formatters, sandbox) runs once, in plain Node with Node's
// own fetch. Everything that renders runs twice, under the iOS and the Android preset, with a real
// HTTP client put back: code chosen by platform must work on both phones. A test that works a
// platform's own control goes through a helper in test/ that does what each platform does (the
// date picker: the inline picker on iOS, the system dialog on Android, test/datePicker.ts).
const expoPreset = require('jest-expo/jest-preset');
const nodePreset = require('jest-expo/node/jest-preset');

const esmPackages = [
  'mime/',
  '@shopify/flash-list',
  'react-native-mask-input',
  'react-native-confirmation-code-field',
  'firebase',
  '@firebase',
];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('node_modules/(?!(', `node_modules/(?!(${esmPackages.join('|')}|`),
);

const pureCore = [
  '<rootDir>/src/backend/**/*.test.ts',
  '<rootDir>/src/config/**/*.node.test.ts',
  '<rootDir>/src/ui/utils/**/*.node.test.ts',
  '<rootDir>/src/nav/**/*.node.test.ts',
  '<rootDir>/src/platform/**/*.node.test.ts',
  '<rootDir>/sandbox/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.mjs',
];

module.exports = {
  projects: [
    {
      displayName: 'core',
      preset: 'jest-expo/node',
      testEnvironment: 'node',
      testMatch: pureCore,
      moduleFileExtensions: [...nodePreset.moduleFileExtensions, 'mjs'],
      setupFiles: ['<rootDir>/test/setupCore.ts'],
      transformIgnorePatterns,
      transform: { '^.+\\.mjs$': 'babel-jest' },
    },
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/e2e/',
        '\\.node\\.test\\.ts$',
        '<rootDir>/src/backend/',
      ],
      setupFiles: ['<rootDir>/test/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAppAfterEnv.ts'],
      transformIgnorePatterns,
      transform: { '^.+\\.mjs$': 'babel-jest' },
    })),
  ],
};
