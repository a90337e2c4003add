import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { authManager, currentAuthenticationToken } from '@/auth';
import { FFAppStateStore } from '@/state/appState';
import { FFTheme } from '@/ui/theme';
import { renderApp } from '@test/renderApp';

import { startUp } from './startUp';

// A device after a failed update, a restored backup or a lost keystore key: one stored value is of
// another kind, not JSON, cut short, or cannot be read at all. The app must still start, signed out
// where the session cannot be restored, and every other value must still load.

const settings = [
  'API_BASE_URL=http://127.0.0.1:9',
  'SUPABASE_URL=http://127.0.0.1:9/supabase',
  'SUPABASE_ANON_KEY=anon',
  'FIREBASE_API_KEY=key',
  'FIREBASE_AUTH_DOMAIN=zelvo.example',
  'FIREBASE_PROJECT_ID=zelvo',
  'FIREBASE_STORAGE_BUCKET=zelvo.example',
  'FIREBASE_MESSAGING_SENDER_ID=1',
  'FIREBASE_APP_ID=1:1:web:1',
].join('\n');

/** What a signed-in driver's device holds, in each value's stored form. */
const securelyStored: Record<string, string> = {
  _auth_authentication_token_: 'access-1',
  _auth_refresh_token_: 'refresh-1',
  ff_UserName: 'NzAwMTIzNDU2OnNlY3JldA==',
  ff_ID: 'access-1',
};
const preferencesStored: Record<string, string> = {
  _auth_user_data_: JSON.stringify(JSON.stringify({ UserName: 'Айбек', id: '7' })),
  ff_emailprof: JSON.stringify('driver@zelvo.kg'),
  ff_phoneprof: JSON.stringify('0700 123 456'),
  ff_card: JSON.stringify(['1234', '5678']),
  __theme_mode__: 'true',
};
const loaded = {
  UserName: 'NzAwMTIzNDU2OnNlY3JldA==',
  emailprof: 'driver@zelvo.kg',
  phoneprof: '0700 123 456',
  ID: 'access-1',
  card: ['1234', '5678'],
};

const unreadable = new Error('The keystore key of this value was lost');
type Stored = string | typeof unreadable;
type Start = 'pin-login' | 'log-email-page';

const secureKeys = new Set(Object.keys(securelyStored));

async function seedDevice(damagedKey: string, stored: Stored): Promise<void> {
  for (const [key, value] of Object.entries(securelyStored)) {
    await SecureStore.setItemAsync(key, value);
  }
  await AsyncStorage.multiSet(Object.entries(preferencesStored));
  if (stored instanceof Error) {
    const read = SecureStore.getItemAsync;
    jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockImplementation((key, options) =>
        key === damagedKey ? Promise.reject(unreadable) : read(key, options),
      );
  } else if (secureKeys.has(damagedKey)) {
    await SecureStore.setItemAsync(damagedKey, stored);
  } else {
    await AsyncStorage.setItem(damagedKey, stored);
  }
}

/** The application state a fresh launch loads from the device as it now is. */
async function loadAppState() {
  const state = new FFAppStateStore();
  await state.initializePersistedState();
  const { UserName, emailprof, phoneprof, ID, card } = state;
  return { UserName, emailprof, phoneprof, ID, card };
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  // The session and its publisher live as long as the process: start each launch from nothing.
  await authManager.signOut();
  // Failures of the user's listeners are logged rather than thrown: a logged error is a crash too.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe('start-up on a damaged device', () => {
  // [key, what is wrong, stored value, start screen, application state loaded]
  const cases: [string, string, Stored, Start, Partial<typeof loaded>][] = [
    ['(none)', 'nothing', JSON.stringify('driver@zelvo.kg'), 'pin-login', {}],

    ['ff_emailprof', 'a number', '42', 'pin-login', { emailprof: '' }],
    ['ff_emailprof', 'an object', '{"email":"driver@zelvo.kg"}', 'pin-login', { emailprof: '' }],
    [
      'ff_emailprof',
      'a text not written as JSON',
      'driver@zelvo.kg',
      'pin-login',
      { emailprof: '' },
    ],
    ['ff_emailprof', 'cut short', '"driver@zel', 'pin-login', { emailprof: '' }],
    ['ff_phoneprof', 'a number', '700123456', 'pin-login', { phoneprof: '' }],
    ['ff_phoneprof', 'a list', '["0700 123 456"]', 'pin-login', { phoneprof: '' }],
    ['ff_phoneprof', 'not JSON', '0700 123 456', 'pin-login', { phoneprof: '' }],
    ['ff_phoneprof', 'cut short', '"0700 12', 'pin-login', { phoneprof: '' }],
    ['ff_card', 'a text', '"1234"', 'pin-login', { card: [] }],
    ['ff_card', 'a list of numbers', '[1234, 5678]', 'pin-login', { card: [] }],
    ['ff_card', 'an object', '{"0":"1234"}', 'pin-login', { card: [] }],
    ['ff_card', 'cut short', '["1234","56', 'pin-login', { card: [] }],
    [
      'ff_UserName',
      'JSON instead of a text',
      '{"user":1}',
      'pin-login',
      { UserName: '{"user":1}' },
    ],
    ['ff_UserName', 'cut short', 'NzAwMTIz', 'pin-login', { UserName: 'NzAwMTIz' }],
    ['ff_UserName', 'unreadable', unreadable, 'pin-login', { UserName: '' }],
    ['ff_ID', 'empty', '', 'pin-login', { ID: '' }],
    ['ff_ID', 'unreadable', unreadable, 'pin-login', { ID: '' }],

    ['__theme_mode__', 'a text', '"dark"', 'pin-login', {}],
    ['__theme_mode__', 'a number', '1', 'pin-login', {}],
    ['__theme_mode__', 'not JSON', 'dark', 'pin-login', {}],
    ['__theme_mode__', 'cut short', 'tru', 'pin-login', {}],

    ['_auth_authentication_token_', 'cut short', 'acc', 'pin-login', {}],
    ['_auth_authentication_token_', 'empty', '', 'log-email-page', {}],
    ['_auth_authentication_token_', 'blank', '  ', 'log-email-page', {}],
    ['_auth_authentication_token_', 'unreadable', unreadable, 'log-email-page', {}],
    ['_auth_refresh_token_', 'cut short', 'ref', 'pin-login', {}],
    ['_auth_refresh_token_', 'unreadable', unreadable, 'log-email-page', {}],

    ['_auth_token_expiration_', 'a text', '"1714557600123"', 'log-email-page', {}],
    ['_auth_token_expiration_', 'a fraction', '1714557600123.5', 'log-email-page', {}],
    ['_auth_token_expiration_', 'beyond any instant', '99999999999999999999', 'log-email-page', {}],
    ['_auth_token_expiration_', 'not JSON', '2024-05-01', 'log-email-page', {}],
    ['_auth_token_expiration_', 'cut short to a past instant', '17145576', 'log-email-page', {}],
    ['_auth_uid_', 'a number', '7', 'log-email-page', {}],
    ['_auth_uid_', 'not JSON', 'u-7', 'log-email-page', {}],
    ['_auth_uid_', 'cut short', '"u-', 'log-email-page', {}],
    ['_auth_user_data_', 'an object, not its text', '{"id":"7"}', 'log-email-page', {}],
    ['_auth_user_data_', 'the text of a list', JSON.stringify('[1,2]'), 'log-email-page', {}],
    [
      '_auth_user_data_',
      'a member of another kind',
      JSON.stringify('{"id":7}'),
      'log-email-page',
      {},
    ],
    ['_auth_user_data_', 'not JSON', '{"id":', 'log-email-page', {}],
    [
      '_auth_user_data_',
      'a text cut short',
      JSON.stringify('{"UserName":"Ай'),
      'log-email-page',
      {},
    ],
    ['_auth_user_data_', 'cut short', '"{\\"UserName\\":\\"Ай', 'log-email-page', {}],
  ];

  it.each(
    cases.map(([key, wrong, stored, start, state]) => ({ key, wrong, stored, start, state })),
  )('$key holding $wrong starts on $start', async ({ key, stored, start, state }) => {
    await seedDevice(key === '(none)' ? 'ff_emailprof' : key, stored);

    await startUp(settings);
    await renderApp('/');

    expect(await screen.findAllByTestId(new RegExp(`^${start}`))).not.toHaveLength(0);
    expect(await loadAppState()).toEqual({ ...loaded, ...state });
    expect(FFTheme.themeMode).toBe(key === '__theme_mode__' ? 'system' : 'dark');
  });

  it('keeps the token it read when a later session value ends the restore', async () => {
    await seedDevice('_auth_user_data_', '{"id":');
    await startUp(settings);
    expect(currentAuthenticationToken()).toBe('access-1');
    await renderApp('/');
    expect(await screen.findAllByTestId(/^log-email-page/)).not.toHaveLength(0);
  });
});
