import { useCallback, useEffect, useRef, useState } from 'react';

import { safeSetState, useMounted } from '@/ui/utils';

/**
 * What a pull-down refresh control needs: `refreshing` from the pull until `refresh` has settled,
 * and the `onRefresh` that starts it. Spread both onto the `RefreshControl`.
 */
export function usePullToRefresh(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const latestRefresh = useRef(refresh);

  useEffect(() => {
    latestRefresh.current = refresh;
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latestRefresh.current();
    } finally {
      // A refresh that throws must not leave the spinner turning.
      safeSetState(mounted, () => setRefreshing(false));
    }
  }, [mounted]);

  return { refreshing, onRefresh };
}
