import { connectServices } from '@/backend/services/connectServices';
import { loadLaterTypefaces } from '@/ui/theme';

import { preloadRoutePages } from './routePages';

// What later screens need (their code and type faces), and the services no screen waits for, are
// fetched once the first screen is up and the device is idle, so they never delay the first
// screen and are in place before the user can leave it.

function fetchForLaterScreens(): void {
  void connectServices();
  void preloadRoutePages();
  loadLaterTypefaces();
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

/** Called when the navigator is ready: waits for the first screen to be drawn, then for idle. */
export function afterFirstScreen(): void {
  requestAnimationFrame(() => whenIdle(fetchForLaterScreens));
}
