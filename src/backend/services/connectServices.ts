import { firebaseSettings, initFirebase } from './firebase';
import { SupaFlow } from './supabase';

import type { FirebaseOptions } from 'firebase/app';

// Firebase is used by no screen, so its library is brought up once the first screen is there;
// its settings are still checked during start-up, where a bad one ends it. The Supabase
// connection needs no library and is made at start-up itself.

let checkedFirebase: FirebaseOptions | null = null;

/**
 * Checks Firebase's settings and keeps them for later, then makes the Supabase connection; throws
 * on a missing or bad setting of either.
 */
export function prepareServices(): void {
  const firebase = firebaseSettings();
  SupaFlow.initialize();
  checkedFirebase = firebase;
}

/** Brings Firebase up with the settings start-up checked; once, and only after that check. */
export async function connectServices(): Promise<void> {
  if (checkedFirebase === null) return;
  const options = checkedFirebase;
  checkedFirebase = null;
  await initFirebase(options).catch((error: unknown) => {
    console.error(
      `Zelvo Drive could not start Firebase: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
}
