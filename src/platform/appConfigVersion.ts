import Constants from 'expo-constants';
import { Platform } from 'react-native';

export function appConfigVersion(): { version: string; buildNumber: string } {
  const config = Constants.expoConfig;
  const build = Platform.OS === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  return { version: config?.version ?? '', buildNumber: build === undefined ? '' : String(build) };
}
