import { kTranslationsMap } from './translations';

import type { TranslationEntry, TranslationGroup } from './types';

// The translation table the first screen carries holds the texts of every screen; a feature that
// is fetched later brings its own group and adds it here, so that the first screen's script does
// not grow with it while `getText` still finds every text in the one table. Not exported from the
// i18n index on purpose: importing it from there would put the groups back into the first script.

export function addLaterTexts(group: TranslationGroup): void {
  const table = kTranslationsMap as Record<string, TranslationEntry>;
  for (const [key, entry] of Object.entries(group)) {
    if (!Object.prototype.hasOwnProperty.call(table, key)) table[key] = entry;
  }
}
