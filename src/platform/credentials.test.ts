/*
 * Takes the phone credential store through simulated app starts: each new module copy has lost its
 * memory, while the keychain and the preference store keep their contents. What the preference
 * store holds decides the outcome, since an empty one means a new install and an entry without the
 * mark means an update. Where the wipe matters, ready is awaited before reading, because getItem
 * does not wait for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { Credentials } from './credentials';

// The keychain of the test set-up: it outlives the app's preference store, as the iOS keychain
// outlives an uninstall.
const keychain = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const THIS_DEVICE_ONLY = 7;

/** The credential store as a fresh start of the app finds it. */
function freshStart(): Credentials {
  let credentials: Credentials | undefined;
  // The store remembers its opening in a module variable, so only a new copy looks for the install
  // mark again.
  jest.isolateModules(() => {
    credentials = (jest.requireActual('./credentials') as { credentials: Credentials }).credentials;
  });
  return credentials!;
}

beforeEach(() => {
  // Has to be set before freshStart, because the store reads this constant once, while its module
  // loads.
  Object.assign(SecureStore, { WHEN_UNLOCKED_THIS_DEVICE_ONLY: THIS_DEVICE_ONLY });
  jest.spyOn(SecureStore, 'setItemAsync');
});
afterEach(() => jest.restoreAllMocks());

describe('the credential store on a phone', () => {
  it('keeps every item on this device, readable only while it is unlocked', async () => {
    const credentials = freshStart();
    await credentials.ready();
    await credentials.setItem('_auth_refresh_token_', 'refresh-1');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_auth_refresh_token_', 'refresh-1', {
      keychainAccessible: THIS_DEVICE_ONLY,
    });
    // Also covers the write of the name list, which the check above does not look at.
    expect(
      jest
        .mocked(SecureStore.setItemAsync)
        .mock.calls.every(([, , options]) => options?.keychainAccessible === THIS_DEVICE_ONLY),
    ).toBe(true);
  });

  it('is wiped on the first start after a (re)install, and only then', async () => {
    const installed = freshStart();
    await installed.ready();
    await installed.setItem('_auth_authentication_token_', 'access-1');
    await installed.setItem('some_later_secret', 'secret-1');
    // Put straight into the keychain, so the name list does not know it; the wipe finds it through
    // the fixed list of earlier names.
    keychain.set('ff_UserName', 'Basic earlier-version');

    expect(await freshStart().getItem('_auth_authentication_token_')).toBe('access-1');
    const restarted = freshStart();
    await restarted.ready();
    expect(await restarted.getItem('_auth_authentication_token_')).toBe('access-1');

    await AsyncStorage.clear(); // the app was removed; the keychain stayed
    const reinstalled = freshStart();
    await reinstalled.ready();
    expect(
      await Promise.all(
        ['_auth_authentication_token_', 'some_later_secret', 'ff_UserName'].map((name) =>
          reinstalled.getItem(name),
        ),
      ),
    ).toEqual([null, null, null]);
  });

  it('keeps the credentials of an update from a version that left no install mark', async () => {
    keychain.set('_auth_refresh_token_', 'refresh-1');
    // One entry is enough: without a mark, a preference store that is not empty skips the wipe.
    await AsyncStorage.setItem('_auth_user_data_', '"{}"');
    const updated = freshStart();
    await updated.ready();
    expect(await updated.getItem('_auth_refresh_token_')).toBe('refresh-1');
  });
});
