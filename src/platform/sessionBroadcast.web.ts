// Every open tab of the app holds the session in memory. A sign-out in one tab is told to the
// others at once, so none of them keeps using (or writes back) the tokens it still holds. A
// BroadcastChannel carries it; where there is none, a change of a marker key in localStorage
// raises the `storage` event in the other tabs instead. A tab listens on one of the two only: a
// browser with the channel delivers every sign-out on it, and a `storage` listener costs the
// first screen a few milliseconds at a slow CPU, as the page sets up its storage events for it.

const CHANNEL = 'zelvo-drive-session';
const MARKER = '__signed_out_at__';
const SIGNED_OUT = 'signed-out';

const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);

export const sessionBroadcast = {
  announceSignOut(): void {
    channel?.postMessage(SIGNED_OUT);
    try {
      window.localStorage.setItem(MARKER, String(Date.now()));
    } catch {
      // Storage turned off: the channel alone tells the others.
    }
  },
  onSignOutElsewhere(listener: () => void): () => void {
    const onMessage = (event: MessageEvent) => {
      if (event.data === SIGNED_OUT) listener();
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === MARKER && event.newValue !== null) listener();
    };
    if (channel !== null) {
      channel.addEventListener('message', onMessage);
      return () => channel.removeEventListener('message', onMessage);
    }
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
