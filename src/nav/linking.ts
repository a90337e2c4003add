import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { embeddedAppConfig } from '@/platform/appConfig';

import { withSafeLocationParams } from './locationParams';
import { routes, type RootStackParamList } from './routes';

/** The navigator's page for a location that matches no route. */
export const UNKNOWN_LOCATION = '__unknownLocation';

/**
 * The navigator writes a location's path back into the address bar; a path that starts with two
 * slashes would there name another host ("//x" is "http://x"), which the browser refuses.
 */
function sameOriginPath(path: string): string {
  return path.replace(/^\/{2,}/, '/');
}

/**
 * Matching a location first prepares a pattern for every route of the table. Nearly every visit
 * opens at the start location, whose state is known without them, so the first screen does not
 * wait for that preparation.
 */
function startLocationState(path: string): PartialState<NavigationState> | undefined {
  return path === '/' || path === '' ? { routes: [{ name: '_initialize', path: '' }] } : undefined;
}

/**
 * The locations of the route table; query parameters travel as texts, without names that every
 * object inherits. A start location, when given, replaces the one the platform launched the
 * application with.
 */
export function linkingFor(startLocation?: string): LinkingOptions<RootStackParamList> {
  const schemes = [embeddedAppConfig()?.scheme ?? []].flat();
  const prefixes = schemes.map((scheme) => `${scheme}://`);
  const prefix = prefixes[0] ?? '/';
  const screens = Object.fromEntries([
    ...routes.map((route) => [route.name, route.path.slice(1)]),
    [UNKNOWN_LOCATION, '*'],
  ]);
  const linking: LinkingOptions<RootStackParamList> = {
    prefixes,
    config: { screens },
    getStateFromPath: (path, options) => {
      const start = startLocationState(path);
      if (start !== undefined) return start;
      const state = getStateFromPath(sameOriginPath(path), options);
      return state === undefined ? undefined : withSafeLocationParams(state);
    },
  };
  if (startLocation !== undefined) {
    linking.getInitialURL = () => prefix + startLocation.replace(/^\//, '');
  }
  return linking;
}
