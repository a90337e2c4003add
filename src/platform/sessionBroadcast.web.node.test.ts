import type { sessionBroadcast } from './sessionBroadcast.web';

// Two tabs of one browser, each its own copy of the module: a channel of the same name joins them,
// and the browser raises `storage` in a tab when another one changes a key.
type Tab = { sessionBroadcast: typeof sessionBroadcast };

class TabChannel extends EventTarget {
  static open = new Set<TabChannel>();
  constructor(readonly name: string) {
    super();
    TabChannel.open.add(this);
  }
  postMessage(data: unknown): void {
    for (const other of TabChannel.open) {
      if (other !== this && other.name === this.name)
        other.dispatchEvent(new MessageEvent('message', { data }));
    }
  }
}

const page = new EventTarget();
const stored = new Map<string, string>();
Object.assign(page, {
  localStorage: {
    setItem: (key: string, value: string) => stored.set(key, value),
  },
});
Object.assign(globalThis, { window: page });

function openTab(): Tab {
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    tab = jest.requireActual<Tab>('./sessionBroadcast.web');
  });
  return tab!;
}

function storageEvent(key: string, newValue: string | null): Event {
  return Object.assign(new Event('storage'), { key, newValue });
}

afterEach(() => {
  TabChannel.open.clear();
  stored.clear();
});

describe('a sign-out in one tab reaches the others', () => {
  it('over the channel, once, until the listener is stopped; the marker key is still written', () => {
    Object.assign(globalThis, { BroadcastChannel: TabChannel });
    const [signingOut, other] = [openTab(), openTab()];
    const heard = jest.fn();
    const stop = other.sessionBroadcast.onSignOutElsewhere(heard);

    signingOut.sessionBroadcast.announceSignOut();
    // The browser raises the marker's storage event too: it is not a second sign-out.
    page.dispatchEvent(storageEvent('__signed_out_at__', stored.get('__signed_out_at__')!));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(stored.has('__signed_out_at__')).toBe(true);

    stop();
    signingOut.sessionBroadcast.announceSignOut();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('by the marker key where the browser has no channel, and by no other key', () => {
    Object.assign(globalThis, { BroadcastChannel: undefined });
    const other = openTab();
    const heard = jest.fn();
    const stop = other.sessionBroadcast.onSignOutElsewhere(heard);

    page.dispatchEvent(storageEvent('__theme_mode__', 'true'));
    page.dispatchEvent(storageEvent('__signed_out_at__', null));
    expect(heard).not.toHaveBeenCalled();
    page.dispatchEvent(storageEvent('__signed_out_at__', '1766000000000'));
    expect(heard).toHaveBeenCalledTimes(1);

    stop();
    page.dispatchEvent(storageEvent('__signed_out_at__', '1766000000001'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
