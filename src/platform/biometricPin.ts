import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

// The PIN kept for a biometric unlock. The system hands it out only after a successful
// fingerprint or face check, and forgets it when the enrolled biometrics change. It lives under
// a keychain service of its own: an item that needs the check cannot share one with the others.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'kg.zelvo.drive.biometric-pin',
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: true,
};
const NAME = 'biometric_pin';

export const biometricPin = {
  /** Whether this device can keep a PIN behind its biometrics: enrolled, and strong enough. */
  async available(): Promise<boolean> {
    try {
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync()) &&
        SecureStore.canUseBiometricAuthentication()
      );
    } catch {
      return false;
    }
  },
  keep: (pin: string): Promise<void> => SecureStore.setItemAsync(NAME, pin, OPTIONS),
  /** The kept PIN after the system's check; null when cancelled, failed or nothing is kept. */
  async read(prompt: string): Promise<string | null> {
    try {
      return await SecureStore.getItemAsync(NAME, { ...OPTIONS, authenticationPrompt: prompt });
    } catch {
      return null;
    }
  },
  async forget(): Promise<void> {
    await SecureStore.deleteItemAsync(NAME, {
      keychainService: OPTIONS.keychainService,
    });
  },
};
