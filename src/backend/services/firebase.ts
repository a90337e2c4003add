import { setting } from '@/config/settings';

import type { FirebaseOptions } from 'firebase/app';

/** The build's Firebase settings; a missing one ends start-up. */
export function firebaseSettings(): FirebaseOptions {
  return {
    apiKey: setting('FIREBASE_API_KEY'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN'),
    projectId: setting('FIREBASE_PROJECT_ID'),
    storageBucket: setting('FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID'),
    appId: setting('FIREBASE_APP_ID'),
  };
}

/** Brings Firebase up with checked settings; its library arrives on its own, after the first screen. */
export async function initFirebase(options: FirebaseOptions = firebaseSettings()): Promise<void> {
  const { getApps, initializeApp } = await import('./firebaseApp');
  if (getApps().length > 0) return;
  initializeApp(options);
}
