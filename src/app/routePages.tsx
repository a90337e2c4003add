import { useRoute } from '@react-navigation/native';
import { Suspense, useState, type ComponentType } from 'react';

import { UNKNOWN_LOCATION } from '@/nav/linking';
import { useRouter, useRouterSnapshot } from '@/nav/RouterContext';
import {
  routes,
  tabRouteNames,
  type RouteName,
  type ScreenName,
  type TabRouteName,
} from '@/nav/routes';
import { useRouteCarriesParams } from '@/nav/useRouteParams';
import { RenderErrorBoundary } from '@/ui/controls/RenderErrorBoundary';

import { preloadScreens } from './deferredScreen';
import { throwPlantedRenderFault } from './plantedRenderFault';
import { usePageMayShow } from './RouteGate';
import { NavBarPage, screens } from './screens';
import { Splash } from './Splash';

// The page each route shows. Screens are looked up when rendered, so the registry decides.

/** The start route and the page of an unknown location: the PIN for a signed-in user, else the log-in. */
function StartPage() {
  const { appStateNotifier } = useRouter();
  const snapshot = useRouterSnapshot();
  // The choice is made by the session as it is when the page opens, and again whenever the router
  // is told of a new user. A sign-in announced with prepareAuthEvent leaves the snapshot behind, so
  // reading it alone would show the log-in to a signed-in driver on a later go to "/" (a retry
  // after a render failure, a pop off the last page).
  const [choice, setChoice] = useState(() => ({ snapshot, loggedIn: appStateNotifier.loggedIn }));
  if (choice.snapshot !== snapshot) setChoice({ snapshot, loggedIn: snapshot.loggedIn });
  const Page = choice.loggedIn ? screens.PINLogin : screens.LogEmailPage;
  return <Page />;
}

function tabPage(name: TabRouteName): ComponentType {
  function TabPage() {
    const explicit = useRouteCarriesParams();
    const TabScreen = screens[name];
    return <NavBarPage initialPage={name} page={explicit ? <TabScreen /> : undefined} />;
  }
  return TabPage;
}

function screenPage(name: ScreenName): ComponentType {
  function ScreenPage() {
    const Screen = screens[name];
    return <Screen />;
  }
  return ScreenPage;
}

function PlantedFault({ name }: { name: string }) {
  throwPlantedRenderFault(name);
  return null;
}

/**
 * Until the restored session is known every page is replaced by the splash, which also stands in
 * while a screen's code is still arriving. A page the gate holds, or one of a stack that was
 * replaced and that the browser's history brought back, draws nothing. A page that fails to
 * render offers the start route.
 */
function withSplash(Page: ComponentType, name: string): ComponentType {
  function RoutePage() {
    const router = useRouter();
    const { loading } = useRouterSnapshot();
    const mayShow = usePageMayShow(name);
    const leftBehind = router.leftBehind.isLeftBehind(useRoute().key);
    if (loading) return <Splash />;
    if (!mayShow || leftBehind) return null;
    return (
      <RenderErrorBoundary onRetry={() => router.goNamed('_initialize')}>
        <Suspense fallback={<Splash />}>
          <PlantedFault name={name} />
          <Page />
        </Suspense>
      </RenderErrorBoundary>
    );
  }
  RoutePage.displayName = `Route(${name})`;
  return RoutePage;
}

function pageOf(name: RouteName): ComponentType {
  if (name === '_initialize') return StartPage;
  if ((tabRouteNames as readonly string[]).includes(name)) return tabPage(name as TabRouteName);
  return screenPage(name);
}

export const routePages: Readonly<Record<RouteName | typeof UNKNOWN_LOCATION, ComponentType>> = {
  ...(Object.fromEntries(
    routes.map((route) => [route.name, withSplash(pageOf(route.name), route.name)]),
  ) as Record<RouteName, ComponentType>),
  [UNKNOWN_LOCATION]: withSplash(StartPage, UNKNOWN_LOCATION),
};

/** Fetches the code of every screen that did not come with the first one. */
export function preloadRoutePages(): Promise<void> {
  return preloadScreens({ ...screens, NavBarPage });
}
