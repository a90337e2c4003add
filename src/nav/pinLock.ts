import { routes } from './routes';

import type { RouteName } from './routes';

// The pages a driver uses before or instead of signing in. Every other page belongs to the
// signed-in part of the app, which a restored session may only enter through the PIN.
const openWithoutPin: ReadonlySet<RouteName> = new Set<RouteName>([
  'LogEmailPage',
  'RegPage',
  'IdentificationPage',
  'PassPage',
  'YspehReg',
  'OTPCod',
  'ResPass',
  'CodSMSPage',
  'newpass',
  'YspehRes',
  'PoliticaPage',
  'PravilaPage',
  'Err404',
]);

/**
 * Where a cold start opens. With a restored session the app always starts at "/", which asks for
 * the PIN: a reload or a link straight to the wallet must not skip it. A location outside the
 * route table is left alone, since its error page already makes the same choice.
 */
export function pinLockedStartLocation(location: string, signedIn: boolean): string {
  if (!signedIn) return location;
  const path = location.split(/[?#]/, 1)[0] || '/';
  const route = routes.find((candidate) => candidate.path === path);
  if (route === undefined || route.name === '_initialize' || openWithoutPin.has(route.name)) {
    return location;
  }
  return '/';
}
