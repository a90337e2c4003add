import NetInfo from '@react-native-community/netinfo';

import { setDeviceOffline } from '@/backend/api/connectivity';

/**
 * Follows the device's connection (the system's report on phones, the browser's online state on
 * the web) into the request layer. The library's own reachability probe stays off: it would call
 * a third-party address from the driver's device on every change.
 */
export function watchNetwork(): () => void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return NetInfo.addEventListener((state) => setDeviceOffline(state.isConnected === false));
}
