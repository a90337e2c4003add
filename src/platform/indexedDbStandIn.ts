// Takes the place of the `idb` package in the phone bundles (metro.config.js). Firebase keeps its
// heartbeats in IndexedDB, which only browsers have: it checks for IndexedDB before it opens the
// store, so on a phone this is never reached. Should it be, the store fails to open as it would
// in a browser without IndexedDB, and Firebase only logs it.

export function openDB(): Promise<never> {
  return Promise.reject(new Error('IndexedDB is not available on this device'));
}
