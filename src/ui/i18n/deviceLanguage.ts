import { deviceLanguageCodes } from './deviceLanguageCodes';
import { isSupportedLanguage } from './localizations';

import type { LanguageCode } from './types';

/** The first of the device's preferred languages that the app speaks, else Russian. */
export function deviceLanguage(): LanguageCode {
  for (const languageCode of deviceLanguageCodes()) {
    const code = languageCode?.toLowerCase();
    if (code && isSupportedLanguage(code)) return code;
  }
  return 'ru';
}
