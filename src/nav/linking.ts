import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { pinLockedStartLocation } from './pinLock';
import { routes, type RootStackParamList } from './routes';

import type { LinkingOptions } from '@react-navigation/native';

/** The navigator's page for a location that matches no route. */
export const UNKNOWN_LOCATION = '__unknownLocation';

function locationOf(url: string, prefixes: readonly string[]): string {
  const prefix = prefixes.find((candidate) => url.startsWith(candidate));
  if (prefix !== undefined) return `/${url.slice(prefix.length).replace(/^\//, '')}`;
  const parsed = Linking.parse(url);
  return `/${parsed.path ?? ''}`;
}

/**
 * The platform's own start location, held to the PIN when a session was restored (the browser
 * keeps its address across a reload, so the address is put back to "/" before the first page).
 */
function lockPlatformStart(
  linking: LinkingOptions<RootStackParamList>,
  prefixes: string[],
  signedIn: () => boolean,
): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    const here = window.location.pathname + window.location.search;
    const start = pinLockedStartLocation(here, signedIn());
    if (start !== here) window.history.replaceState(null, '', start);
    return;
  }
  linking.getInitialURL = async () => {
    const url = await Linking.getInitialURL();
    if (url === null) return null;
    const here = locationOf(url, prefixes);
    const start = pinLockedStartLocation(here, signedIn());
    return start === here ? url : (prefixes[0] ?? '/') + start.replace(/^\//, '');
  };
}

/**
 * The locations of the route table; query parameters travel as they are, as texts. A start
 * location, when given, replaces the one the platform launched the application with.
 */
export function linkingFor(
  startLocation?: string,
  signedIn: () => boolean = () => false,
): LinkingOptions<RootStackParamList> {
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
  } else {
    lockPlatformStart(linking, prefixes, signedIn);
  }
  return linking;
}
