import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { FFParameters } from './FFParameters';

/** The parameters of the route the calling screen is shown on. */
export function useFFParameters(): FFParameters {
  const { params } = useRoute();
  return useMemo(
    () => new FFParameters(params as Readonly<Record<string, unknown>> | undefined),
    [params],
  );
}
