import { appConfigVersion } from './appConfigVersion';

export type { PackageInfo } from './packageInfo';

// The browser knows nothing of the installed package: the version is the one the build embedded.
export const packageInfo = appConfigVersion;
