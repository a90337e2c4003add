import { setDeviceOffline } from '@/backend/api/connectivity';

/**
 * Follows the browser's online state into the request layer. It is all the web needs of the
 * phones' network library (which reads the same state here), at none of its start-up cost.
 */
export function watchNetwork(): () => void {
  const report = () => setDeviceOffline(!navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
