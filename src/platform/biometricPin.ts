import { hasHardwareAsync, isEnrolledAsync } from 'expo-local-authentication';
import {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  canUseBiometricAuthentication,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
} from 'expo-secure-store';

import type { SecureStoreOptions } from 'expo-secure-store';

// The PIN kept for a biometric unlock. The system hands it out only after a successful
// fingerprint or face check, and forgets it when the enrolled biometrics change. It lives under
// a keychain service of its own: an item that needs the check cannot share one with the others.
const OPTIONS: SecureStoreOptions = {
  keychainService: 'kg.zelvo.drive.biometric-pin',
  keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: true,
};
const NAME = 'biometric_pin';

export const biometricPin = {
  /** Whether this device can keep a PIN behind its biometrics: enrolled, and strong enough. */
  async available(): Promise<boolean> {
    try {
      return (
        (await hasHardwareAsync()) && (await isEnrolledAsync()) && canUseBiometricAuthentication()
      );
    } catch {
      return false;
    }
  },
  keep: (pin: string): Promise<void> => setItemAsync(NAME, pin, OPTIONS),
  /** The kept PIN after the system's check; null when cancelled, failed or nothing is kept. */
  async read(prompt: string): Promise<string | null> {
    try {
      return await getItemAsync(NAME, { ...OPTIONS, authenticationPrompt: prompt });
    } catch {
      return null;
    }
  },
  async forget(): Promise<void> {
    await deleteItemAsync(NAME, {
      keychainService: OPTIONS.keychainService,
    });
  },
};
