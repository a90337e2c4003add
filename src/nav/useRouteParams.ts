import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  carriesParams,
  decodeRouteParams,
  type Received,
  type RouteParamValues,
} from './routeParams';

import type { RouteName } from './routes';

/** The parameters of the route the calling screen is shown on, decoded by the table's kinds. */
export function useRouteParams<Name extends RouteName>(name: Name): RouteParamValues<Name> {
  const { params } = useRoute();
  return useMemo(() => decodeRouteParams(name, params as Received), [name, params]);
}

/** True when the route the calling page is shown on carries parameters. */
export function useRouteCarriesParams(): boolean {
  return carriesParams(useRoute().params as Received);
}
