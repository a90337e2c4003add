/*
 * Reports the installed app's version and build number, each falling back on its own to the app
 * config when the system gives null.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { appConfigVersion } from './appConfigVersion';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export function packageInfo(): PackageInfo {
  const fromConfig = appConfigVersion();
  return {
    version: nativeApplicationVersion ?? fromConfig.version,
    buildNumber: nativeBuildVersion ?? fromConfig.buildNumber,
  };
}
