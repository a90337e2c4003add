import { routes, type ScreenName } from '@/nav/routes';
import { useRouteParams } from '@/nav/useRouteParams';

import { placeholderPage, placeholderShell } from './placeholders';

/** The parameters each probe screen was last shown with, decoded by the route table. */
export const receivedParameters = new Map<string, Readonly<Record<string, unknown>>>();

function probe(name: ScreenName) {
  const Placeholder = placeholderPage(name);
  function Probe() {
    receivedParameters.set(name, useRouteParams(name));
    return <Placeholder />;
  }
  return Probe;
}

export const screens = Object.fromEntries(
  routes
    .filter((route) => route.name !== '_initialize')
    .map((route) => [route.name, probe(route.name as ScreenName)]),
) as Record<ScreenName, ReturnType<typeof probe>>;

export const NavBarPage = placeholderShell(screens);
