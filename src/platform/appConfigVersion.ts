/*
 * Reads the version and build number from the embedded app configuration, taking the build number
 * from the field that belongs to the running platform.
 */
import { Platform } from 'react-native';

import { embeddedAppConfig } from './appConfig';

export function appConfigVersion(): { version: string; buildNumber: string } {
  const config = embeddedAppConfig();
  const extra = config?.extra as { buildNumber?: string } | undefined;
  const build =
    Platform.OS === 'android'
      ? config?.android?.versionCode
      : Platform.OS === 'ios'
        ? config?.ios?.buildNumber
        : extra?.buildNumber;
  // Android's versionCode is a number, so 12 becomes '12'; a missing value becomes an empty text.
  return { version: config?.version ?? '', buildNumber: build === undefined ? '' : String(build) };
}
