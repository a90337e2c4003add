/*
 * Checks that the settings text put into a build holds only lines with known keys, then loads it
 * through the app's own parser to show that the two agree.
 */
import { knownSettingsOnly } from '../../deployment-settings.config';

import { loadSettings, optionalSetting, setting } from './settings';

describe('the settings a build embeds', () => {
  const file = [
    '# Fleet build for production; ask ops before changing',
    'API_BASE_URL=https://api.fleet.example',
    'DATABASE_PASSWORD=hunter2',
    '  # SUPABASE_URL=https://old.example',
    'SUPABASE_URL = https://db.fleet.example\r',
    'NOTE without an equals sign',
    'SUPABASE_ANON_KEY=a=b=',
    '',
  ].join('\n');

  it('keeps only the keys the app reads, with their values unchanged', () => {
    const embedded = knownSettingsOnly(file);
    // The carriage return is gone but the spaces around "=" remain; loadSettings trims those.
    expect(embedded).toBe(
      'API_BASE_URL=https://api.fleet.example\nSUPABASE_URL = https://db.fleet.example\nSUPABASE_ANON_KEY=a=b=\n',
    );
    expect(embedded).not.toMatch(/hunter2|ops|old\.example|NOTE/);
    loadSettings(embedded);
    expect(setting('SUPABASE_URL')).toBe('https://db.fleet.example');
    expect(setting('SUPABASE_ANON_KEY')).toBe('a=b=');
    // A known key that the file lacks reads as undefined here, where setting would throw.
    expect(optionalSetting('REQUEST_TIMEOUT_MS')).toBeUndefined();
  });
});
