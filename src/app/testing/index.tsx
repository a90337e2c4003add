import { render } from '@testing-library/react-native';

import { RootNavigator } from '@/app/RootNavigator';
import { zelvoDriveAuthUserStream } from '@/auth';
import { AppStateNotifier } from '@/nav/AppStateNotifier';
import { createRouter } from '@/nav/createRouter';

import type { ComponentType, ReactNode } from 'react';

/**
 * Renders the application's navigator at `location` the way the root application wires it: a new
 * notifier that follows the session's user stream, with the splash cleared at once. Restore or
 * sign in the session first (`authManager.initialize()` / `signIn`), as start-up does.
 */
export function renderAppAt(
  location: string,
  options: { wrapper?: ComponentType<{ children: ReactNode }> } = {},
) {
  const appStateNotifier = new AppStateNotifier();
  const router = createRouter(appStateNotifier, { startLocation: location });
  const stopFollowingSession = zelvoDriveAuthUserStream((user) => appStateNotifier.update(user));
  appStateNotifier.stopShowingSplashImage();
  const rendered = render(<RootNavigator router={router} />, { wrapper: options.wrapper });
  return { ...rendered, router, appStateNotifier, stopFollowingSession };
}
