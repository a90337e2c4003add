import { biometricPin } from '@/platform/biometricPin';
import { preferences } from '@/platform/preferences';

// The driver's choice of a biometric unlock and the PIN kept for it. The PIN is kept at the
// first PIN typed after the switch was turned on (it must be the right one: only an accepted
// PIN is kept) and forgotten whenever it may no longer be the driver's.

const KEY = '__biometric_unlock__';
type State = 'off' | 'wanted' | 'kept';

async function state(): Promise<State> {
  try {
    const value = await preferences.getString(KEY);
    return value === 'wanted' || value === 'kept' ? value : 'off';
  } catch {
    return 'off';
  }
}

export const biometricUnlock = {
  /** Whether the settings may offer the switch. */
  offered: (): Promise<boolean> => biometricPin.available(),
  async isOn(): Promise<boolean> {
    return (await state()) !== 'off';
  },
  /** Whether the PIN entry may offer its biometric key. */
  async hasKeptPin(): Promise<boolean> {
    return (await state()) === 'kept' && (await biometricPin.available());
  },
  turnOn: (): Promise<void> => preferences.setString(KEY, 'wanted'),
  /** Off, and the kept PIN gone. */
  async turnOff(): Promise<void> {
    await preferences.remove(KEY);
    await biometricPin.forget().catch(() => undefined);
  },
  /** After an accepted typed PIN: keeps it when the driver asked for a biometric unlock. */
  async keepAccepted(pin: string): Promise<void> {
    if ((await state()) !== 'wanted') return;
    try {
      await biometricPin.keep(pin);
      await preferences.setString(KEY, 'kept');
    } catch {
      // Not kept: the PIN is asked for as before, and kept at a later unlock.
    }
  },
  /** The kept PIN no longer holds (a new PIN, or a refusal): the next typed one is kept. */
  async forgetPin(): Promise<void> {
    if ((await state()) === 'off') return;
    await biometricPin.forget().catch(() => undefined);
    await preferences.setString(KEY, 'wanted');
  },
  /** The kept PIN after the system's biometric check, or null. */
  readPin: (prompt: string): Promise<string | null> => biometricPin.read(prompt),
};
