// The deployment settings of this build (the `.env` file embedded by app.config.ts). A plain module
// with no platform imports: start-up fills it, and tests and the sandbox's tools set it directly.

export type SettingKey =
  | 'API_BASE_URL'
  | 'SOCIAL_PAGE_URL'
  | 'OFFICE_MAP_URL'
  | 'STATIC_MAP_BASE_URL'
  | 'SUPABASE_URL'
  | 'SUPABASE_ANON_KEY'
  | 'FIREBASE_API_KEY'
  | 'FIREBASE_AUTH_DOMAIN'
  | 'FIREBASE_PROJECT_ID'
  | 'FIREBASE_STORAGE_BUCKET'
  | 'FIREBASE_MESSAGING_SENDER_ID'
  | 'FIREBASE_APP_ID'
  | 'REQUEST_TIMEOUT_MS'
  | 'APP_LOCK_AFTER_S';

export class SettingsFileMissingError extends Error {
  constructor() {
    super('File not found: .env');
  }
}

export class SettingsFileEmptyError extends Error {
  constructor() {
    super('File is empty: .env');
  }
}

export class SettingsNotLoadedError extends Error {
  constructor() {
    super('The deployment settings have not been loaded');
  }
}

export class MissingSettingError extends Error {
  constructor(key: string) {
    super(`Missing setting: ${key}`);
  }
}

let loaded: Map<string, string> | null = null;

/** Parses KEY=VALUE lines; a line without "=" is ignored, the value keeps any further "=". */
export function parseSettings(text: unknown): Map<string, string> {
  if (typeof text !== 'string') throw new SettingsFileMissingError();
  if (text === '') throw new SettingsFileEmptyError();
  const entries = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    entries.set(line.slice(0, separator).trim(), line.slice(separator + 1).trim());
  }
  return entries;
}

export function loadSettings(text: unknown): void {
  loaded = parseSettings(text);
}

/** For tests: replaces the settings with the given values. */
export function replaceSettings(values: Partial<Record<SettingKey, string>>): void {
  loaded = new Map(Object.entries(values) as [string, string][]);
}

export function setting(key: SettingKey): string {
  if (loaded === null) throw new SettingsNotLoadedError();
  const value = loaded.get(key);
  if (value === undefined) throw new MissingSettingError(key);
  return value;
}

export function optionalSetting(key: SettingKey): string | undefined {
  return loaded?.get(key);
}
