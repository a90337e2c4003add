import { preferences } from '@/platform/preferences';

import { createLocale, localeToString } from './locale';
import { kTranslationsMap } from './translations';

import type { Locale } from './locale';
import type { TextKey } from './translations';
import type { LanguageCode } from './types';

export const supportedLanguages: readonly LanguageCode[] = ['ru', 'kk', 'ky'];

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** Texts of one locale. A key or a language without a text gives the empty text. */
export class FFLocalizations {
  constructor(readonly locale: Locale) {}

  static languages(): string[] {
    return [...supportedLanguages];
  }

  /** Start-up awaits this; the language itself is never stored, only the store must be ready. */
  static async initialize(): Promise<void> {
    await preferences.ready();
  }

  get languageCode(): string {
    return localeToString(this.locale);
  }

  getText(key: TextKey): string {
    // The texts of a part loaded later are missing until it joins; the own-key test also keeps a
    // key forced past the type from reading what every object inherits.
    if (!hasOwn(kTranslationsMap, key)) return '';
    const entry: Readonly<Record<string, string>> = kTranslationsMap[key] ?? {};
    const language = this.languageCode;
    return hasOwn(entry, language) ? entry[language] : '';
  }
}

export const FFLocalizationsDelegate = {
  /** Bare "ru", "kk" or "ky" (one trailing "_" tolerated); a locale with a script is not supported. */
  isSupported(locale: Locale | string): boolean {
    const text = typeof locale === 'string' ? locale : localeToString(locale);
    return isSupportedLanguage(text.endsWith('_') ? text.slice(0, -1) : text);
  },
  load(locale: Locale | string): FFLocalizations {
    return new FFLocalizations(typeof locale === 'string' ? createLocale(locale) : locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
