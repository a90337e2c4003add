// Whether the device has a network connection, as the platform last reported it. The request
// layer reads it so that a call made offline fails at once instead of waiting for its time-out;
// the screens subscribe to learn when the connection returns.

type ConnectivityListener = (offline: boolean) => void;

let offline = false;
const listeners = new Set<ConnectivityListener>();

export function deviceIsOffline(): boolean {
  return offline;
}

/** Called by the platform's network watch; listeners hear only real changes. */
export function setDeviceOffline(value: boolean): void {
  if (value === offline) return;
  offline = value;
  listeners.forEach((listener) => listener(offline));
}

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
