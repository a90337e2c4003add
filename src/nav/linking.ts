import Constants from 'expo-constants';

import { routes, type RootStackParamList } from './routes';

import type { LinkingOptions } from '@react-navigation/native';

/** The navigator's page for a location that matches no route. */
export const UNKNOWN_LOCATION = '__unknownLocation';

/**
 * The locations of the route table; query parameters travel as they are, as texts. A start
 * location, when given, replaces the one the platform launched the application with.
 */
export function linkingFor(startLocation?: string): LinkingOptions<RootStackParamList> {
  const schemes = [Constants.expoConfig?.scheme ?? []].flat();
  const prefixes = schemes.map((scheme) => `${scheme}://`);
  const prefix = prefixes[0] ?? '/';
  const screens = Object.fromEntries([
    ...routes.map((route) => [route.name, route.path.slice(1)]),
    [UNKNOWN_LOCATION, '*'],
  ]);
  const linking: LinkingOptions<RootStackParamList> = { prefixes, config: { screens } };
  if (startLocation !== undefined) {
    linking.getInitialURL = () => prefix + startLocation.replace(/^\//, '');
  }
  return linking;
}
