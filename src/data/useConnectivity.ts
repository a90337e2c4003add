import { useSyncExternalStore } from 'react';

import { deviceIsOffline, subscribeConnectivity } from '@/backend/api/connectivity';

/** True while the device reports no connection. */
export function useDeviceOffline(): boolean {
  return useSyncExternalStore(subscribeConnectivity, deviceIsOffline, deviceIsOffline);
}
