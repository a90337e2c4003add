// Renders the whole application (providers, overlay host and the real navigator) at a location,
// after the start-up steps that read the device stores, so a screen test reads like a user's visit:
//
//   await renderApp(locationOf('PassPage', { phone: '700123456' }));
//   fireEvent.press(screen.getByTestId('pass-page-submit'));
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { preloadRoutePages } from '@/app/routePages';
import { authManager, markUnlocked } from '@/auth';
import { routes } from '@/nav';
import { FFAppState } from '@/state/appState';
import { resetOverlays } from '@/ui/controls';
import { FFTheme } from '@/ui/theme';

import type { RouteName } from '@/nav';

/** A location's query as texts, as an address a driver opens carries them. */
type QueryTexts = Readonly<Record<string, string | null | undefined>>;

/** The web location of a route with its (already serialised) query parameters. */
export function locationOf(name: RouteName, params: QueryTexts = {}): string {
  const route = routes.find((candidate) => candidate.name === name);
  if (!route) throw new Error(`No route named ${name}`);
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? route.path : `${route.path}?${query}`;
}

/** Signs a test driver in directly, as a finished log-in and PIN would have left the session. */
export async function signInForTest(access: string, refresh = 'refresh-token'): Promise<void> {
  await authManager.signIn(access, refresh);
  markUnlocked();
}

export async function renderApp(location = '/') {
  resetOverlays();
  // A test that renders the app a second time still has the first on screen: the restored
  // session is published to it as well. Every screen's code is in place before the first page,
  // as on a phone by the time a driver leaves the first screen: a screen test is about the screen.
  await act(async () => {
    await preloadRoutePages();
    await FFTheme.initialize();
    await authManager.initialize();
    await FFAppState().initializePersistedState();
  });
  const result = render(<MyApp routerOptions={{ startLocation: location }} />);
  // The root shows the splash until its type faces are in and the session is known.
  await waitFor(() => {
    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
  return result;
}
