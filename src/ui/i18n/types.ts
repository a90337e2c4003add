export type LanguageCode = 'ru' | 'kk' | 'ky';

/** One text in each supported language; an empty text is shown as it is. */
export type TranslationEntry = Readonly<Record<LanguageCode, string>>;

/** The texts of one screen (or of a group of shared texts), by key. */
export type TranslationGroup = Readonly<Record<string, TranslationEntry>>;
