/*
 * Runs the biometric unlock end to end, through the settings switch, the PIN entry and the session
 * flows, against a sandbox server and an imitation of the system keychain. The keychain spies
 * share `values` and `guarded`: a write records whether its item needs the biometric check, and a
 * read obeys that record. The tests then look at both sides, what is still guarded in the keychain
 * and what `biometricUnlock` reports, for keeping a PIN, reading it and forgetting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { OTPCodCall, OTPCodVerifCall } from '@/backend/api';
import { createPin, signOut, unlock } from '@/session/sessionFlows';
import { locationOf, renderApp } from '@test/renderApp';
import { startSuiteSandbox } from '@test/sandbox';
import { expectStack } from '@test/screenAssertions';

import { biometricUnlock } from './biometricUnlock';

import type { SandboxAccount } from '../../e2e/support/sandboxClient';
import type { SecureStoreOptions } from 'expo-secure-store';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
}));

const sandbox = startSuiteSandbox({}, { pin: '2468' });

// The keychain as the system keeps it: an item stored behind biometrics is handed out only to a
// read that asks for the check (which the driver passes here), never to a plain one.
const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Names of the items written with `requireAuthentication`; a later plain write of the same key
 * takes it out again.
 */
const guarded = new Set<string>();
const secureStore = SecureStore as unknown as Record<string, unknown>;
let authenticatedReads = 0;

beforeEach(() => {
  guarded.clear();
  authenticatedReads = 0;
  // Assigned directly rather than spied on, so it is set again before each test.
  secureStore.canUseBiometricAuthentication = () => true;
  jest
    .spyOn(SecureStore, 'setItemAsync')
    .mockImplementation(async (key: string, value: string, options?: SecureStoreOptions) => {
      values.set(key, value);
      if (options?.requireAuthentication) guarded.add(key);
      else guarded.delete(key);
    });
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation(async (key: string, options?: SecureStoreOptions) => {
      if (guarded.has(key)) {
        // A guarded read needs both the authentication flag and a prompt text. Without either it
        // yields null, as if nothing were stored, and is not counted.
        if (!options?.requireAuthentication || !options.authenticationPrompt) return null;
        authenticatedReads += 1;
      }
      return values.get(key) ?? null;
    });
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Deletion is not intercepted here, so `guarded` can still name a deleted key. Only keys that
 * still have a value count as kept.
 */
const keptPin = () => [...guarded].filter((key) => values.has(key)).map((key) => values.get(key));

/** A signed-in driver who turned the switch on and then unlocked with the typed PIN. */
async function driverWithKeptPin() {
  const driver = await sandbox.signedInDriver();
  // The order matters: a PIN is kept only while the stored choice is 'wanted', so the switch has
  // to be on before the PIN is accepted.
  await biometricUnlock.turnOn();
  expect(await unlock('2468')).toEqual({ kind: 'unlocked' });
  expect(keptPin()).toEqual(['2468']);
  return driver;
}

describe('biometric unlock', () => {
  it('keeps the accepted PIN behind biometrics, and the PIN entry reads it only through the check', async () => {
    await sandbox.signedInDriver();
    await renderApp(locationOf('SettingsPage'));
    const toggle = await screen.findByTestId('settings-page-biometric');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    // Unmounting between renders means the choice has to come back from storage, not from
    // component state.
    screen.unmount();

    await renderApp('/pinLogin');
    // The switch is on but no PIN has been accepted yet: the state is 'wanted', not 'kept', so the
    // biometric key must be absent.
    expect(screen.queryByTestId('pin-biometric-key')).toBeNull();
    for (const digit of '2468') await press(`pin-key-${digit}`);
    await press('pin-login-submit');
    await expectStack('PINLogin', 'HomePage');
    expect(keptPin()).toEqual(['2468']);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      expect.any(String),
      '2468',
      expect.objectContaining({
        requireAuthentication: true,
        keychainService: expect.any(String),
        keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      }),
    );
    screen.unmount();

    await renderApp('/pinLogin');
    // Drops the requests of the typed log-in, so the single verification expected below belongs to
    // the biometric one: the PIN read from the keychain is still checked by the server.
    sandbox.server.context.requestLog.clear(null);
    await screen.findByTestId('pin-biometric-key');
    await press('pin-biometric-key');
    await expectStack('PINLogin', 'HomePage');
    expect(authenticatedReads).toBe(1);
    expect(sandbox.requests('/api/profile/pin/verify/')).toHaveLength(1);
  });

  it.each<[string, (driver: SandboxAccount) => Promise<unknown>]>([
    ['the switch turned off', () => biometricUnlock.turnOff()],
    [
      'a new PIN',
      async ({ phone }) => {
        await OTPCodCall.call({ phone });
        await OTPCodVerifCall.call({ phone, code: sandbox.server.lastCode(phone) });
        expect((await createPin('1357')).statusCode).toBe(200);
      },
    ],
    ['a sign-out', () => signOut()],
    [
      'the attempt limit',
      async () => {
        // Five wrong PINs in a row reach `PIN_REFUSAL_LIMIT`; the sandbox PIN is 2468.
        for (let refusal = 0; refusal < 5; refusal++) await unlock('0000');
      },
    ],
  ])('forgets the kept PIN on %s', async (_way, turnOff) => {
    await turnOff(await driverWithKeptPin());
    // Both halves are checked: the keychain item is gone, and the stored choice no longer lets the
    // PIN entry offer its key.
    expect(keptPin()).toEqual([]);
    expect(await biometricUnlock.hasKeptPin()).toBe(false);
  });

  it('is not offered where no biometrics are enrolled', async () => {
    jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(false);
    await sandbox.signedInDriver();
    await renderApp(locationOf('SettingsPage'));
    // Waits for another setting first, since a missing switch proves nothing before the page is
    // drawn.
    await screen.findByTestId('settings-page-theme');
    expect(screen.queryByTestId('settings-page-biometric')).toBeNull();
  });
});
