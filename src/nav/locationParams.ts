import type { NavigationState, PartialState } from '@react-navigation/native';

type LocationState = PartialState<NavigationState> | NavigationState;

// Query parameters arrive from whatever address a driver opens, so their names are outside
// input: a name such as "toString" or "valueOf" would replace a method every object inherits,
// and the navigator calls those methods on route parameters. Screens read texts, one per name.

function isInheritedName(name: string): boolean {
  return name in Object.prototype;
}

function singleText(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.find((item) => typeof item === 'string') ?? null;
}

/** A location's parameters without inherited names, a repeated name keeping its first text. */
export function safeLocationParams(
  params: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> | undefined {
  if (params === undefined) return undefined;
  const safe: Record<string, unknown> = {};
  for (const name of Object.keys(params)) {
    if (!isInheritedName(name)) safe[name] = singleText(params[name]);
  }
  return Object.keys(safe).length === 0 ? undefined : safe;
}

/** The navigation state read from a location, with every route's parameters made safe. */
export function withSafeLocationParams<State extends LocationState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const safe = {
        ...route,
        params: safeLocationParams(route.params as Record<string, unknown>),
      };
      if (safe.params === undefined) delete safe.params;
      if (route.state !== undefined) safe.state = withSafeLocationParams(route.state);
      return safe;
    }),
  } as State;
}
