import { useSyncExternalStore } from 'react';

import { currentUser, zelvoDriveAuthUserStream } from './authUserStream';

import type { ZelvoDriveAuthUser } from './ZelvoDriveAuthUser';

function subscribe(onChange: () => void): () => void {
  return zelvoDriveAuthUserStream(onChange);
}

/** The signed-in user, re-rendering the component whenever the session publishes a new one. */
export function useCurrentUser(): ZelvoDriveAuthUser | null {
  return useSyncExternalStore(subscribe, currentUser, currentUser);
}
