import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { withoutNulls } from '@/ui/utils/collections';

import { followLeftBehindRoutes, type LeftBehindRoutes } from './leftBehindRoutes';
import { linkingFor } from './linking';

import type { AppStateNotifier } from './AppStateNotifier';
import type { QueryParams, RootStackParamList, RouteName, RouteParams } from './routes';

/** Whether the calling screen is still on screen: a ref from `useMounted()` or a plain flag. */
export type Mounted = boolean | { readonly current: boolean };

export interface Router {
  readonly appStateNotifier: AppStateNotifier;
  readonly navigator: NavigationContainerRefWithCurrent<RootStackParamList>;
  readonly linking: LinkingOptions<RootStackParamList>;
  /** The routes of stacks that a go by name replaced (see `followLeftBehindRoutes`). */
  readonly leftBehind: LeftBehindRoutes;
  /** Adds the route on top of the stack. */
  pushNamed(name: RouteName, queryParams?: QueryParams): void;
  /** Replaces the whole stack by the route. */
  goNamed(name: RouteName, queryParams?: QueryParams): void;
  pop(): void;
  canPop(): boolean;
  /** Pops when there is a route below, otherwise goes to the start route. */
  safePop(): void;
  pushNamedAuth(name: RouteName, mounted: Mounted, queryParams?: QueryParams): void;
  goNamedAuth(name: RouteName, mounted: Mounted, queryParams?: QueryParams): void;
  /** The next session publication will not refresh the pages: the calling screen navigates itself. */
  prepareAuthEvent(): void;
}

export interface RouterOptions {
  /** The location to open first instead of the one the platform started with (tests, deep links). */
  startLocation?: string;
}

function routeParams(queryParams: QueryParams | undefined): RouteParams {
  const params = withoutNulls(queryParams ?? {});
  return Object.keys(params).length === 0 ? undefined : params;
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
    pushNamed: (name, queryParams) =>
      whenReady(() => navigator.dispatch(StackActions.push(name, routeParams(queryParams)))),
    goNamed: (name, queryParams) =>
      whenReady(() => {
        leftBehind.leaveCurrentStack();
        navigator.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name, params: routeParams(queryParams) }] }),
        );
      }),
    pop: () => whenReady(() => navigator.canGoBack() && navigator.goBack()),
    canPop: () => navigator.isReady() && navigator.canGoBack(),
    safePop: () => (router.canPop() ? router.pop() : router.goNamed('_initialize')),
    pushNamedAuth: (name, mounted, queryParams) => {
      if (isMounted(mounted)) router.pushNamed(name, queryParams);
    },
    goNamedAuth: (name, mounted, queryParams) => {
      if (isMounted(mounted)) router.goNamed(name, queryParams);
    },
    prepareAuthEvent: () => appStateNotifier.prepareAuthEvent(),
  };
  activeRouter = router;
  return router;
}
