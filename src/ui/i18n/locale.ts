export type Locale = Readonly<{ languageCode: string; scriptCode?: string }>;

/** "kk" → kk; "zh_Hant" → zh with script Hant; "a_b_c" → a with script c (the middle part is dropped). */
export function createLocale(language: string): Locale {
  if (!language.includes('_')) return { languageCode: language };
  const parts = language.split('_');
  return { languageCode: parts[0], scriptCode: parts[parts.length - 1] };
}

/** The code under which a locale's texts are stored: the language, then "_" and the script if any. */
export function localeToString(locale: Locale): string {
  return locale.scriptCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}_${locale.scriptCode}`;
}
