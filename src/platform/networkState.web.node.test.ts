/*
 * Gives the web watchNetwork a bare EventTarget as its window and a navigator whose onLine follows
 * a variable, so Node can play a browser losing its connection. Each test stops its watch, since a
 * listener left on the shared page would still act in later tests.
 */
import { deviceIsOffline, setDeviceOffline } from '@/backend/api/connectivity';

import { watchNetwork } from './networkState.web';

// The browser's window and online state, with the connection switched by hand.
const page = new EventTarget();
let online = true;
Object.assign(globalThis, { window: page });
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  get: () => ({ onLine: online }),
});

function switchConnection(to: 'online' | 'offline'): void {
  // The state changes before the event goes out, because the listener runs during dispatch and
  // reads navigator.onLine then.
  online = to === 'online';
  page.dispatchEvent(new Event(to));
}

afterEach(() => {
  online = true;
  setDeviceOffline(false);
});

describe('the browser connection reaches the request layer', () => {
  it.each([
    ['an online page starts online', true, false],
    ['a page opened offline starts offline', false, true],
  ])('%s', (_case, onlineAtStart, offlineReported) => {
    online = onlineAtStart;
    const stop = watchNetwork();
    expect(deviceIsOffline()).toBe(offlineReported);
    stop();
  });

  it('follows the connection going and coming back, until the watch is stopped', () => {
    const stop = watchNetwork();
    switchConnection('offline');
    expect(deviceIsOffline()).toBe(true);
    switchConnection('online');
    expect(deviceIsOffline()).toBe(false);

    stop();
    // The page is now offline, yet the last reported state stays, which shows the listener is
    // gone.
    switchConnection('offline');
    expect(deviceIsOffline()).toBe(false);
  });
});
