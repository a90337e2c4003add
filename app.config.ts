import { readDeploymentSettings } from './deployment-settings.config';

import type { ExpoConfig } from 'expo/config';

// The deployment settings travel inside the build: a fleet (or a test) picks the file with
// ZELVO_ENV_FILE, otherwise `.env` at the root. A missing file embeds nothing, and start-up then
// refuses to run, so a build can never silently talk to a default backend.

// One build number for every platform; the web build has no store metadata and reads it from extra.
const buildNumber = 1;

const FACE_ID_PERMISSION = 'Zelvo Drive uses Face ID to unlock the app in place of your PIN.';

const config: ExpoConfig = {
  name: 'Zelvo Drive',
  slug: 'zelvo-drive',
  scheme: 'zelvodrive',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'kg.zelvo.drive',
    buildNumber: String(buildNumber),
  },
  android: {
    package: 'kg.zelvo.drive',
    versionCode: buildNumber,
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Zelvo Drive', bundler: 'metro', output: 'single' },
  plugins: [
    // Face ID releases the PIN kept for a biometric unlock (the settings' "Вход по биометрии").
    ['expo-secure-store', { faceIDPermission: FACE_ID_PERMISSION }],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_PERMISSION }],
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-image',
    // Only for sending files out through the share sheet: receiving shares stays off.
    'expo-sharing',
    '@react-native-community/datetimepicker',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Zelvo Drive uses your photos for your identity documents and profile picture.',
        cameraPermission: 'Zelvo Drive uses the camera to photograph your identity documents.',
      },
    ],
  ],
  extra: { deploymentSettings: readDeploymentSettings(), buildNumber: String(buildNumber) },
};

export default config;
