import { getApps, initializeApp } from 'firebase/app';

import { setting } from '../../main/settings';

export function initFirebase(): void {
  if (getApps().length > 0) return;
  initializeApp({
    apiKey: setting('FIREBASE_API_KEY'),
    authDomain: setting('FIREBASE_AUTH_DOMAIN'),
    projectId: setting('FIREBASE_PROJECT_ID'),
    storageBucket: setting('FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: setting('FIREBASE_MESSAGING_SENDER_ID'),
    appId: setting('FIREBASE_APP_ID'),
  });
}
