import NetInfo from '@react-native-community/netinfo';

import { setDeviceOffline } from '@/backend/api/connectivity';

/**
 * Follows the system's report of the phone's connection into the request layer (the browser has
 * its own file). The library's own reachability probe stays off: it would call a third-party
 * address from the driver's device on every change.
 */
export function watchNetwork(): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => setDeviceOffline(state.isConnected === false));
}
