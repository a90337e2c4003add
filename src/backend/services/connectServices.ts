import { firebaseSettings, initFirebase } from './firebase';
import { SupaFlow } from './supabase';

import type { SupabaseSettings } from './supabase';
import type { FirebaseOptions } from 'firebase/app';

// Firebase and Supabase are used by no screen, so they are connected once the first screen is
// up; their settings are still checked during start-up, where a bad one ends it.

let checked: { firebase: FirebaseOptions; supabase: SupabaseSettings } | null = null;

/** Checks both services' settings (throws on a missing or bad one) and keeps them for later. */
export function checkServiceSettings(): void {
  checked = { firebase: firebaseSettings(), supabase: SupaFlow.checkSettings() };
}

/** Connects the services whose settings start-up checked; once, and only after that check. */
export async function connectServices(): Promise<void> {
  if (checked === null) return;
  const { firebase, supabase } = checked;
  checked = null;
  await Promise.all([
    initFirebase(firebase).catch((error: unknown) => {
      console.error(
        `Zelvo Drive could not start Firebase: ${error instanceof Error ? error.message : String(error)}`,
      );
    }),
    SupaFlow.initialize(supabase),
  ]);
}
