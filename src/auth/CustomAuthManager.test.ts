import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserProfileStruct } from '@/backend/records';
import { credentials } from '@/platform/credentials';
import { preferences } from '@/platform/preferences';

import {
  authManager,
  currentAuthenticationToken,
  currentAuthRefreshToken,
  currentUser,
  CustomAuthManager,
  zelvoDriveAuthUserStream,
  type ZelvoDriveAuthUser,
} from '.';

const TOKEN = '_auth_authentication_token_';
const REFRESH = '_auth_refresh_token_';
const EXPIRATION = '_auth_token_expiration_';
const UID = '_auth_uid_';
const USER_DATA = '_auth_user_data_';

const record = new UserProfileStruct({
  userName: 'Азамат',
  email: 'a@zelvo.kg',
  id: '17',
  phone: '+996 700 123 456',
});

/** Everything the session keeps on the device, read back from the real stores. */
async function storedSession() {
  return {
    token: await credentials.getItem(TOKEN),
    refresh: await credentials.getItem(REFRESH),
    expiration: await AsyncStorage.getItem(EXPIRATION),
    uid: await AsyncStorage.getItem(UID),
    userData: await preferences.getString(USER_DATA),
  };
}

let published: ZelvoDriveAuthUser[];
let stopRecording = () => {};

/** Collects the users published from now on (the replayed latest one is left out). */
function recordPublications(): ZelvoDriveAuthUser[] {
  const users: ZelvoDriveAuthUser[] = [];
  let replayed = false;
  stopRecording = zelvoDriveAuthUserStream((user) => {
    if (replayed) users.push(user);
    replayed = true;
  });
  return users;
}

afterEach(() => stopRecording());

beforeEach(async () => {
  await authManager.signOut();
  await AsyncStorage.clear();
});

describe('restoring the session at start-up', () => {
  beforeEach(() => {
    published = recordPublications();
  });

  it('publishes a signed-out user from an empty store', async () => {
    await authManager.initialize();
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ loggedIn: false, uid: null, userData: null });
    expect(currentAuthenticationToken()).toBeNull();
    expect(currentAuthRefreshToken()).toBeNull();
  });

  it.each([
    ['a token alone', {}, true],
    [
      'a token whose expiry lies a minute in the past',
      { [EXPIRATION]: String(Date.now() - 60_000) },
      false,
    ],
    ['a token whose expiry lies ahead', { [EXPIRATION]: String(Date.now() + 60_000) }, true],
  ])('restores %s', async (_case, stored, loggedIn) => {
    await credentials.setItem(TOKEN, 'access-1');
    await AsyncStorage.multiSet(Object.entries(stored));
    await authManager.initialize();
    expect(published).toHaveLength(1);
    expect(published[0]).toMatchObject({ loggedIn, uid: null, userData: null });
    expect(currentAuthenticationToken()).toBe('access-1');
  });

  it('restores the tokens, the id and the user record', async () => {
    await credentials.setItem(TOKEN, 'access-1');
    await credentials.setItem(REFRESH, 'refresh-1');
    await preferences.setString(UID, 'u-1');
    await preferences.setString(USER_DATA, JSON.stringify(record.toSerializableMap()));
    await authManager.initialize();
    expect(published[0]).toMatchObject({ loggedIn: true, uid: 'u-1' });
    expect(published[0].userData?.equals(record)).toBe(true);
    expect(currentAuthRefreshToken()).toBe('refresh-1');
  });

  it.each([
    ['a user record that is not JSON', USER_DATA, '{"UserName": "Аза'],
    ['a user record that is not a JSON object', USER_DATA, JSON.stringify('[1, 2]')],
    ['a user record with a member that is not a text', USER_DATA, JSON.stringify('{"Email": 5}')],
    ['an expiry that is not an integer', EXPIRATION, '"tomorrow"'],
    ['an id that is not a text', UID, '42'],
  ])(
    'ends the restore quietly on %s, keeping the token read before it',
    async (_case, key, raw) => {
      await credentials.setItem(TOKEN, 'access-1');
      await AsyncStorage.setItem(key, raw);
      await expect(authManager.initialize()).resolves.toBeUndefined();
      expect(published).toHaveLength(0);
      expect(currentAuthenticationToken()).toBe('access-1');
    },
  );

  it('restores what a sign-in stored', async () => {
    await authManager.signIn('access-1', 'refresh-1', record);
    const restarted = new CustomAuthManager();
    await restarted.initialize();
    expect(restarted).toMatchObject({
      authenticationToken: 'access-1',
      refreshToken: 'refresh-1',
      uid: null,
    });
    expect(restarted.userData?.equals(record)).toBe(true);
  });
});

describe('signing in and out', () => {
  it('stores the tokens and the record and drops a stored expiry and id', async () => {
    await AsyncStorage.multiSet([
      [EXPIRATION, String(Date.now() - 1)],
      [UID, '"u-1"'],
    ]);
    const user = await authManager.signIn('access-1', 'refresh-1', record);
    expect(user).toMatchObject({ loggedIn: true, uid: null, userData: record });
    expect(await storedSession()).toEqual({
      token: 'access-1',
      refresh: 'refresh-1',
      expiration: null,
      uid: null,
      userData: JSON.stringify(record.toSerializableMap()),
    });
  });

  it('has delivered the new user before the caller resumes', async () => {
    const seen: (ZelvoDriveAuthUser | null)[] = [];
    const unsubscribe = zelvoDriveAuthUserStream((user) => seen.push(user));
    const user = await authManager.signIn('access-1', 'refresh-1');
    unsubscribe();
    expect(currentUser()).toBe(user);
    expect(seen.at(-1)).toBe(user);
  });

  it('replaces both tokens and forgets the record on a token update', async () => {
    await authManager.signIn('access-1', 'refresh-1', record);
    const user = await authManager.updateAuthUserData('access-2', 'refresh-1');
    expect(user).toMatchObject({ loggedIn: true, userData: null });
    expect(await storedSession()).toEqual({
      token: 'access-2',
      refresh: 'refresh-1',
      expiration: null,
      uid: null,
      userData: null,
    });
  });

  it('forgets the whole session on sign-out but keeps the application values', async () => {
    await authManager.signIn('access-1', 'refresh-1', record);
    await credentials.setItem('ff_ID', 'access-1');
    await preferences.setString('ff_phoneprof', '0700 123 456');
    await authManager.signOut();
    expect(currentUser()).toMatchObject({ loggedIn: false, uid: null, userData: null });
    expect(currentAuthenticationToken()).toBeNull();
    expect(await storedSession()).toEqual({
      token: null,
      refresh: null,
      expiration: null,
      uid: null,
      userData: null,
    });
    expect(await credentials.getItem('ff_ID')).toBe('access-1');
    expect(await preferences.getString('ff_phoneprof')).toBe('0700 123 456');
  });

  it('lands the last of several quick changes in the store', async () => {
    void authManager.signIn('access-1', 'refresh-1', record);
    void authManager.signOut();
    await authManager.signIn('access-3', 'refresh-3');
    expect(await storedSession()).toMatchObject({
      token: 'access-3',
      refresh: 'refresh-3',
      userData: null,
    });
  });
});

describe('an answer without an access token', () => {
  beforeEach(async () => {
    await authManager.signIn('access-1', 'refresh-1', record);
    published = recordPublications();
  });

  it.each([
    ['signIn', null],
    ['signIn', undefined],
    ['signIn', ''],
    ['signIn', '  '],
    ['updateAuthUserData', null],
    ['updateAuthUserData', ''],
  ] as const)(
    'is refused by %s (%p) and leaves the working session alone',
    async (operation, token) => {
      const before = currentUser();
      await expect(authManager[operation](token, 'refresh-2')).resolves.toBeNull();
      expect(published).toHaveLength(0);
      expect(currentUser()).toBe(before);
      expect(currentAuthenticationToken()).toBe('access-1');
      expect(currentAuthRefreshToken()).toBe('refresh-1');
      expect(await storedSession()).toMatchObject({ token: 'access-1', refresh: 'refresh-1' });
    },
  );
});
