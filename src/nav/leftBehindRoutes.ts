import type { RootStackParamList } from './routes';
import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';

/**
 * Keeps the browser's history to the stack. A navigation that replaces the stack (a go by name,
 * a sign-out, the redirect to the log-in) leaves the browser's entries of the old stack behind:
 * Back and Forward can still reach them, and the navigator would bring their pages back. Their
 * routes are remembered as left behind; when an entry brings one back, the navigator returns to
 * the current stack at once and that entry shows the current stack from then on, so no entry
 * leads into a finished flow. A reload starts a new run whose entries from before are plain
 * addresses, checked by the gate like any other.
 */
export interface LeftBehindRoutes {
  /** Called just before the stack is replaced: every route now on it is left behind. */
  leaveCurrentStack(): void;
  isLeftBehind(routeKey: string): boolean;
}

export function followLeftBehindRoutes(
  navigator: NavigationContainerRefWithCurrent<RootStackParamList>,
): LeftBehindRoutes {
  const leftBehind = new Set<string>();
  let current: NavigationState | undefined;

  navigator.addListener('state', () => {
    const state = navigator.getRootState();
    if (state === undefined) return;
    if (!state.routes.some((route) => leftBehind.has(route.key))) {
      current = state;
      return;
    }
    const back = current;
    // After the browser's entry has been synced to what it brought back, so that putting the
    // current stack back rewrites that entry.
    if (back !== undefined) setTimeout(() => navigator.resetRoot(back), 0);
  });

  return {
    leaveCurrentStack: () => {
      if (!navigator.isReady()) return;
      for (const route of navigator.getRootState()?.routes ?? []) leftBehind.add(route.key);
    },
    isLeftBehind: (routeKey) => leftBehind.has(routeKey),
  };
}
