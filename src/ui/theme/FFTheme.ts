import { preferences } from '@/platform/preferences';

export type ThemeMode = 'light' | 'dark' | 'system';

const themeModeKey = '__theme_mode__';

/**
 * The stored theme mode: true is dark, false light, no entry follows the system. `themeMode` must
 * be synchronous (the root reads it when it first renders), so `initialize` reads the entry once
 * and the store keeps the value it last wrote.
 */
export class FFTheme {
  private static initialized = false;
  private static stored: boolean | null = null;

  static async initialize(): Promise<void> {
    await preferences.ready();
    try {
      FFTheme.stored = await preferences.getBool(themeModeKey);
    } catch {
      // A value of another kind is not a choice the user made: follow the system.
      FFTheme.stored = null;
    }
    FFTheme.initialized = true;
  }

  static get themeMode(): ThemeMode {
    if (!FFTheme.initialized || FFTheme.stored === null) return 'system';
    return FFTheme.stored ? 'dark' : 'light';
  }

  static saveThemeMode(mode: ThemeMode): Promise<void> | undefined {
    if (!FFTheme.initialized) return undefined;
    if (mode === 'system') {
      FFTheme.stored = null;
      return preferences.remove(themeModeKey);
    }
    FFTheme.stored = mode === 'dark';
    return preferences.setBool(themeModeKey, FFTheme.stored);
  }
}
