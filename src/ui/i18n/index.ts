export { deviceLanguage } from './deviceLanguage';
export { createLocale, localeToString } from './locale';
export type { Locale } from './locale';
export {
  LocaleContext,
  LocaleProvider,
  useFFLocalizations,
  useLocaleState,
  useSetAppLanguage,
} from './LocaleContext';
export type { LocaleState } from './LocaleContext';
export {
  FFLocalizations,
  FFLocalizationsDelegate,
  isSupportedLanguage,
  supportedLanguages,
} from './localizations';
export { kTranslationsMap } from './translations';
export type { TextKey } from './translations';
export type { LanguageCode, TranslationEntry, TranslationGroup } from './types';
