import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { followLeftBehindRoutes, type LeftBehindRoutes } from './leftBehindRoutes';
import { linkingFor } from './linking';
import { encodeRouteParams, type RouteArgs } from './routeParams';

import type { AppStateNotifier } from './AppStateNotifier';
import type { RootStackParamList, RouteName } from './routes';

/** Whether the calling screen is still on screen: a ref from `useMounted()` or a plain flag. */
export type Mounted = boolean | { readonly current: boolean };

export interface Router {
  readonly appStateNotifier: AppStateNotifier;
  readonly navigator: NavigationContainerRefWithCurrent<RootStackParamList>;
  readonly linking: LinkingOptions<RootStackParamList>;
  /** The routes of stacks that a go by name replaced (see `followLeftBehindRoutes`). */
  readonly leftBehind: LeftBehindRoutes;
  /**
   * Adds the route on top of the stack. A route with parameters takes every one of them, of the
   * kinds its row in the route table names (null for one not given).
   */
  pushNamed<Name extends RouteName>(name: Name, ...params: RouteArgs<Name>): void;
  /** Replaces the whole stack by the route; its parameters as for `pushNamed`. */
  goNamed<Name extends RouteName>(name: Name, ...params: RouteArgs<Name>): void;
  pop(): void;
  canPop(): boolean;
  /** Pops when there is a route below, otherwise goes to the start route. */
  safePop(): void;
  pushNamedAuth<Name extends RouteName>(
    name: Name,
    mounted: Mounted,
    ...params: RouteArgs<Name>
  ): void;
  goNamedAuth<Name extends RouteName>(
    name: Name,
    mounted: Mounted,
    ...params: RouteArgs<Name>
  ): void;
  /** The next session publication will not refresh the pages: the calling screen navigates itself. */
  prepareAuthEvent(): void;
}

export interface RouterOptions {
  /** The location to open first instead of the one the platform started with (tests, deep links). */
  startLocation?: string;
}

function isMounted(mounted: Mounted): boolean {
  return typeof mounted === 'boolean' ? mounted : mounted.current;
}

let activeRouter: Router | null = null;

/** The router created last; the application creates exactly one. */
export function currentRouter(): Router | null {
  return activeRouter;
}

export function createRouter(
  appStateNotifier: AppStateNotifier,
  options: RouterOptions = {},
): Router {
  const navigator = createNavigationContainerRef<RootStackParamList>();
  const leftBehind = followLeftBehindRoutes(navigator);

  function whenReady(action: () => void): void {
    if (navigator.isReady()) action();
    else console.warn('Navigation was asked for before the navigator was shown; it is ignored.');
  }

  const router: Router = {
    appStateNotifier,
    navigator,
    linking: linkingFor(options.startLocation),
    leftBehind,
    pushNamed: (name, ...params) =>
      whenReady(() =>
        navigator.dispatch(StackActions.push(name, encodeRouteParams(name, ...params))),
      ),
    goNamed: (name, ...params) =>
      whenReady(() => {
        leftBehind.leaveCurrentStack();
        navigator.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name, params: encodeRouteParams(name, ...params) }],
          }),
        );
      }),
    pop: () => whenReady(() => navigator.canGoBack() && navigator.goBack()),
    canPop: () => navigator.isReady() && navigator.canGoBack(),
    safePop: () => (router.canPop() ? router.pop() : router.goNamed('_initialize')),
    pushNamedAuth: (name, mounted, ...params) => {
      if (isMounted(mounted)) router.pushNamed(name, ...params);
    },
    goNamedAuth: (name, mounted, ...params) => {
      if (isMounted(mounted)) router.goNamed(name, ...params);
    },
    prepareAuthEvent: () => appStateNotifier.prepareAuthEvent(),
  };
  activeRouter = router;
  return router;
}
