import { routes, type ScreenName } from '@/nav/routes';
import { useFFParameters } from '@/nav/useFFParameters';

import { placeholderPage, placeholderShell } from './placeholders';

import type { FFParameters } from '@/nav/FFParameters';

/** The parameters each probe screen was last shown with. */
export const receivedParameters = new Map<string, FFParameters>();

function probe(name: string) {
  const Placeholder = placeholderPage(name);
  function Probe() {
    receivedParameters.set(name, useFFParameters());
    return <Placeholder />;
  }
  return Probe;
}

export const screens = Object.fromEntries(
  routes
    .filter((route) => route.name !== '_initialize')
    .map((route) => [route.name, probe(route.name)]),
) as Record<ScreenName, ReturnType<typeof probe>>;

export const NavBarPage = placeholderShell(screens);
