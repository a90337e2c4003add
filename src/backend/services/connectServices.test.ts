/*
 * Checks the two-step start: prepareServices validates the settings of both services and connects
 * Supabase, then connectServices brings Firebase up from what was checked. The tests share module
 * state and Firebase's own list of apps, so their order matters: the first needs nothing prepared,
 * and the last leaves an app behind.
 */
import { getApps } from 'firebase/app';

import { MissingSettingError, replaceSettings } from '@/config/settings';

import { connectServices, prepareServices } from './connectServices';
import { InvalidSupabaseSettingError, SupaFlow } from './supabase';

const settings = {
  SUPABASE_URL: 'http://127.0.0.1:9/project',
  SUPABASE_ANON_KEY: 'anon-key',
  FIREBASE_API_KEY: 'key',
  FIREBASE_AUTH_DOMAIN: 'zelvo.example',
  FIREBASE_PROJECT_ID: 'zelvo',
  FIREBASE_STORAGE_BUCKET: 'zelvo.example',
  FIREBASE_MESSAGING_SENDER_ID: '1',
  FIREBASE_APP_ID: '1:1:web:1',
};

describe('services prepared at start-up', () => {
  it('connects nothing when start-up has not checked the settings', async () => {
    await connectServices();
    expect(SupaFlow.client).toBeNull();
    expect(getApps()).toHaveLength(0);
  });

  it.each([
    ['a missing Firebase setting', { FIREBASE_APP_ID: undefined }, MissingSettingError],
    ['a missing Supabase key', { SUPABASE_ANON_KEY: undefined }, MissingSettingError],
    [
      'a Supabase address without http',
      { SUPABASE_URL: 'example.test' },
      InvalidSupabaseSettingError,
    ],
  ])('refuses %s at start-up, before Firebase is loaded', async (_case, wrong, error) => {
    // An undefined override takes its key out altogether, as in a settings file without that line.
    const values = Object.fromEntries(
      Object.entries({ ...settings, ...wrong }).filter(([, value]) => value !== undefined),
    );
    replaceSettings(values);
    expect(() => prepareServices()).toThrow(error);
    // The Firebase options are stored only after both checks pass, so after the throw this call
    // finds nothing to start.
    await connectServices();
    expect(getApps()).toHaveLength(0);
  });

  it('connects Supabase at start-up and Firebase later with the settings checked then, once', async () => {
    replaceSettings(settings);
    prepareServices();
    expect(SupaFlow.client?.url).toBe('http://127.0.0.1:9/project');
    // Later changes to the settings do not reach Firebase: it uses what start-up checked.
    replaceSettings({});
    await connectServices();
    expect(getApps().map((app) => app.options.projectId)).toEqual(['zelvo']);

    // The first call took the stored options and cleared them, so this one returns at once.
    await connectServices();
    expect(getApps()).toHaveLength(1);
  });
});
