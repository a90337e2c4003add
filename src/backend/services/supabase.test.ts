/*
 * Checks that initialize builds a frozen connection from validated settings and that a failed
 * attempt leaves the previous one in place. The connection lives in module state, so it carries
 * over from case to case.
 */
import { replaceSettings } from '@/config/settings';

import { InvalidSupabaseSettingError, SupaFlow } from './supabase';

describe('SupaFlow', () => {
  it('keeps the checked project, the headers a request names the app with, and the implicit flow, frozen', () => {
    replaceSettings({
      SUPABASE_URL: ' https://db.fleet.example/project ',
      SUPABASE_ANON_KEY: 'anon',
    });
    const connection = SupaFlow.initialize();
    expect(SupaFlow.client).toBe(connection);
    expect(connection).toEqual({
      url: 'https://db.fleet.example/project',
      anonKey: 'anon',
      headers: {
        apikey: 'anon',
        Authorization: 'Bearer anon',
        'X-Client-Info': 'zelvo-drive-app/1.0.0',
      },
      flowType: 'implicit',
    });
    // Object.freeze is shallow, so the headers are frozen, and checked, separately.
    expect(Object.isFrozen(connection) && Object.isFrozen(connection.headers)).toBe(true);
  });

  // The ftp address fails the scheme pattern; the malformed one passes it and is refused only by
  // the URL parser.
  it.each([
    ['an address without http or https', { SUPABASE_URL: 'ftp://example.test' }],
    ['a malformed address', { SUPABASE_URL: 'https://exa mple.test:99999' }],
    ['an empty key', { SUPABASE_ANON_KEY: '' }],
  ])('refuses %s and keeps the connection it had', (_case, wrong) => {
    replaceSettings({ SUPABASE_URL: 'https://example.test', SUPABASE_ANON_KEY: 'key' });
    const before = SupaFlow.initialize();
    replaceSettings({ SUPABASE_URL: 'https://example.test', SUPABASE_ANON_KEY: 'key', ...wrong });
    expect(() => SupaFlow.initialize()).toThrow(InvalidSupabaseSettingError);
    // Both values are checked before the connection is assigned, so the very same object is still
    // there.
    expect(SupaFlow.client).toBe(before);
  });
});
