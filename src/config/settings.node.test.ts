/*
 * Checks how settings text becomes keys and values and which error each unusable input raises;
 * every successful load replaces the whole previous set.
 */
import {
  MissingSettingError,
  SettingsFileEmptyError,
  SettingsFileMissingError,
  loadSettings,
  setting,
} from './settings';

describe('deployment settings', () => {
  it('reads KEY=VALUE lines, keeping "=" inside values and ignoring blank lines and comments', () => {
    loadSettings('# sandbox\nAPI_BASE_URL=http://127.0.0.1:1\r\n\nSUPABASE_ANON_KEY=a=b=\n');
    expect(setting('API_BASE_URL')).toBe('http://127.0.0.1:1');
    expect(setting('SUPABASE_ANON_KEY')).toBe('a=b=');
  });

  // Anything that is not a string, null included, counts as a missing file; only '' counts as an
  // empty one.
  it.each([
    ['a missing file', null, SettingsFileMissingError],
    ['an empty file', '', SettingsFileEmptyError],
    [
      'a build whose embedded settings are not text',
      { API_BASE_URL: 'x' },
      SettingsFileMissingError,
    ],
  ])('refuses %s', (_name, text, error) => {
    expect(() => loadSettings(text)).toThrow(error);
  });

  it('fails when a key is read that the file does not have', () => {
    // Loading succeeds with keys missing; the gap shows only when such a key is read.
    loadSettings('SUPABASE_URL=x');
    expect(() => setting('SUPABASE_ANON_KEY')).toThrow(MissingSettingError);
  });
});
