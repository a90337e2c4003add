import { ZelvoDriveAuthUser } from './ZelvoDriveAuthUser';

type Listener = (user: ZelvoDriveAuthUser) => void;

// A replaying publisher: it starts signed out and hands its latest user to every new listener at
// once. Delivery is synchronous, so whoever awaits a publishing operation resumes only after every
// listener (and `currentUser`) has seen the new user.

let latest = new ZelvoDriveAuthUser({ loggedIn: false });
let lastDelivered: ZelvoDriveAuthUser | null = null;
const listeners = new Set<Listener>();

function deliver(listener: Listener, user: ZelvoDriveAuthUser): void {
  lastDelivered = user;
  try {
    listener(user);
  } catch (error) {
    console.error('A listener of the signed-in user failed:', error);
  }
}

export function publishAuthUser(user: ZelvoDriveAuthUser): void {
  latest = user;
  lastDelivered = user;
  for (const listener of [...listeners]) deliver(listener, user);
}

/** Calls `listener` with the latest user now and with every later one; returns the unsubscribe. */
export function zelvoDriveAuthUserStream(listener: Listener): () => void {
  listeners.add(listener);
  deliver(listener, latest);
  return () => {
    listeners.delete(listener);
  };
}

/** The last user handed to the application, or null before the first one. */
export function currentUser(): ZelvoDriveAuthUser | null {
  return lastDelivered;
}
