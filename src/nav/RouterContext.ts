import { createContext, useContext, useSyncExternalStore } from 'react';

import { currentRouter, type Router } from './createRouter';

import type { RouterSnapshot } from './AppStateNotifier';

export const RouterContext = createContext<Router | null>(null);

/** The application's router, also reachable from overlays drawn outside the navigator. */
export function useRouter(): Router {
  const router = useContext(RouterContext) ?? currentRouter();
  if (router === null)
    throw new Error('useRouter() needs a router: create one with createRouter()');
  return router;
}

/** What the pages were last told about the session; changes only when the notifier notifies. */
export function useRouterSnapshot(): RouterSnapshot {
  const { appStateNotifier } = useRouter();
  return useSyncExternalStore(appStateNotifier.addListener, appStateNotifier.getSnapshot);
}
