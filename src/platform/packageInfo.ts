import * as Application from 'expo-application';

import { appConfigVersion } from './appConfigVersion';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export function packageInfo(): PackageInfo {
  const fromConfig = appConfigVersion();
  return {
    version: Application.nativeApplicationVersion ?? fromConfig.version,
    buildNumber: Application.nativeBuildVersion ?? fromConfig.buildNumber,
  };
}
