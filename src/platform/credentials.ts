import * as SecureStore from 'expo-secure-store';

// Tokens and credentials live in the platform's keychain / keystore, never in the preference store.
export const credentials = {
  async ready(): Promise<void> {
    if (!(await SecureStore.isAvailableAsync()))
      throw new Error('The secure credential store is unavailable');
  },
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

export type Credentials = typeof credentials;
