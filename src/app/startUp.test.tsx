import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { currentAuthenticationToken } from '@/auth';
import { InvalidSupabaseSettingError } from '@/backend/services/supabase';
import {
  MissingSettingError,
  SettingsFileEmptyError,
  SettingsFileMissingError,
} from '@/config/settings';
import { FFAppState } from '@/state/appState';
import { renderApp } from '@test/renderApp';

import { startUp } from './startUp';

const sandboxSettings = [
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

describe('start-up', () => {
  it('starts signed out on an empty device and shows the log-in page', async () => {
    await startUp(sandboxSettings);
    expect(currentAuthenticationToken()).toBeNull();
    await renderApp('/');
    expect(await screen.findByTestId('log-email-page-submit')).toBeTruthy();
  });

  it('restores a stored session even when one application value is damaged', async () => {
    await SecureStore.setItemAsync('_auth_authentication_token_', 'access-1');
    await AsyncStorage.setItem('ff_emailprof', '{"not": "a text"}');
    await AsyncStorage.setItem('ff_phoneprof', JSON.stringify('0700 123'));
    await startUp(sandboxSettings);
    expect(currentAuthenticationToken()).toBe('access-1');
    expect(FFAppState().phoneprof).toBe('0700 123');
    await renderApp('/');
    expect(await screen.findByTestId('pin-login')).toBeTruthy();
  });

  it('starts in the dark palette when dark mode was chosen before the restart', async () => {
    await AsyncStorage.setItem('__theme_mode__', 'true');
    await startUp(sandboxSettings);
    await renderApp('/');
    expect(await screen.findByTestId('log-email-page')).toHaveStyle({ backgroundColor: '#303030' });
  });

  it.each([
    ['no settings file', null, SettingsFileMissingError],
    ['an empty settings file', '', SettingsFileEmptyError],
    [
      'a settings file without the Supabase key',
      sandboxSettings.replace('SUPABASE_ANON_KEY=anon\n', ''),
      MissingSettingError,
    ],
    [
      'a Supabase address that is not a web address',
      sandboxSettings.replace('http://127.0.0.1:9/supabase', '127.0.0.1:9/supabase'),
      InvalidSupabaseSettingError,
    ],
  ])('ends with %s', async (_case, settings, error) => {
    await expect(startUp(settings)).rejects.toBeInstanceOf(error);
  });
});
