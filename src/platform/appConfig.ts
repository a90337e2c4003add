import Constants from 'expo-constants';

import type { ExpoConfig } from 'expo/config';

/** The app's configuration (app.config.ts) as the build embedded it; null when it has none. */
export function embeddedAppConfig(): ExpoConfig | null {
  return Constants.expoConfig;
}
