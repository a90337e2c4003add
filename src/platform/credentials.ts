import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  deleteItemAsync,
  getItemAsync,
  isAvailableAsync,
  setItemAsync,
} from 'expo-secure-store';

import type { SecureStoreOptions } from 'expo-secure-store';

// Tokens and credentials live in the platform's keychain / keystore, never in the preference
// store. They stay on this device: a backup restored elsewhere carries none of them, and they
// cannot be read while the phone is locked.
const ITEM_OPTIONS: SecureStoreOptions = {
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The iOS keychain outlives the app: after a reinstall it would still hold the last driver's
// tokens. The preference store does not, so a missing mark there means the app was (re)installed.
const INSTALLED_MARK = '__credentials_installed__';
// Every name this app has stored, kept in the keychain itself so a reinstall can find them all.
const NAMES = '__credential_names__';
// What versions before the name list stored.
const EARLIER_NAMES = [
  '_auth_authentication_token_',
  '_auth_refresh_token_',
  'ff_ID',
  'ff_UserName',
];

async function storedNames(): Promise<string[]> {
  try {
    const names: unknown = JSON.parse((await getItemAsync(NAMES, ITEM_OPTIONS)) ?? '[]');
    return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

let nameWrites: Promise<void> = Promise.resolve();

function remember(name: string): Promise<void> {
  nameWrites = nameWrites.then(async () => {
    const names = await storedNames();
    if (!names.includes(name))
      await setItemAsync(NAMES, JSON.stringify([...names, name]), ITEM_OPTIONS);
  });
  return nameWrites;
}

async function wipeAfterInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALLED_MARK)) !== null) return;
  // Values in the preference store mean an update of a version without the mark, not an install.
  const updated = (await AsyncStorage.getAllKeys()).length > 0;
  if (!updated) {
    const names = new Set([...EARLIER_NAMES, ...(await storedNames())]);
    await Promise.all([...names].map((name) => deleteItemAsync(name, ITEM_OPTIONS)));
    await deleteItemAsync(NAMES, ITEM_OPTIONS);
  }
  await AsyncStorage.setItem(INSTALLED_MARK, '1');
}

// Decided once per run, before the first value of this run is written.
let opened: Promise<void> | null = null;

function open(): Promise<void> {
  opened ??= (async () => {
    if (!(await isAvailableAsync())) throw new Error('The secure credential store is unavailable');
    await wipeAfterInstall();
  })().catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

export const credentials = {
  ready: open,
  getItem: (key: string): Promise<string | null> => getItemAsync(key, ITEM_OPTIONS),
  async setItem(key: string, value: string): Promise<void> {
    await open();
    await remember(key);
    await setItemAsync(key, value, ITEM_OPTIONS);
  },
  deleteItem: (key: string): Promise<void> => deleteItemAsync(key, ITEM_OPTIONS),
};

export type Credentials = typeof credentials;
