import { zelvoDriveAuthUserStream } from './authUserStream';

type Listener = (unlocked: boolean) => void;

// Whether the driver has proved, in this run of the app, that the phone is in their hands. A
// stored session opens nothing by itself: the withdrawal token it may hold is reached only after
// a PIN check, and the app locks again when it has been away or idle for too long, or signed out.

let unlocked = false;
let pinSetUp = false;
const listeners = new Set<Listener>();

function setUnlocked(next: boolean): void {
  pinSetUp = false;
  if (unlocked === next) return;
  unlocked = next;
  for (const listener of [...listeners]) listener(unlocked);
}

export function isUnlocked(): boolean {
  return unlocked;
}

/** A PIN check succeeded (or a new PIN was set): the wallet may open. */
export function markUnlocked(): void {
  setUnlocked(true);
}

/** The wallet closes until the next accepted PIN. */
export function lockApp(): void {
  setUnlocked(false);
}

/**
 * The driver has just proved the account another way (the password at log-in, or an SMS code
 * for a forgotten PIN), so the PIN set-up may open while locked. Without that, a restored session
 * could set a PIN of its choosing and open the wallet with it.
 */
export function allowPinSetUp(): void {
  pinSetUp = true;
}

/** Until the next unlock or lock. */
export function isPinSetUpAllowed(): boolean {
  return pinSetUp;
}

/** Calls `listener` on every change of the lock; returns the unsubscribe. */
export function subscribeUnlockState(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Locks whenever the session publishes a signed-out user; returns the unsubscribe. */
export function lockWhenSignedOut(): () => void {
  return zelvoDriveAuthUserStream((user) => {
    if (!user.loggedIn) lockApp();
  });
}
