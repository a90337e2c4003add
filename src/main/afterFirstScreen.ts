import { preloadRoutePages } from '../nav';
import { loadLaterTypefaces } from '../ui/theme';

// What later screens need (their code and type faces) is fetched once the first screen is up
// and the device is idle, so it never delays the first screen and is in place before the user
// can leave it.

function fetchForLaterScreens(): void {
  preloadRoutePages();
  loadLaterTypefaces();
}

export function afterFirstScreen(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchForLaterScreens);
  else setTimeout(fetchForLaterScreens, 0);
}
