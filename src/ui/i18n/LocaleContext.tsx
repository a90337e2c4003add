import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { deviceLanguage } from './deviceLanguage';
import { createLocale, localeToString } from './locale';
import { FFLocalizations } from './localizations';

import type { ReactNode } from 'react';

export type LocaleState = Readonly<{
  /** The string form of the locale in effect ("ru", "kk", "ky"). */
  languageCode: string;
  /** Switches the whole app to a language code; the choice lasts until the app restarts. */
  setLocale: (language: string) => void;
}>;

// Outside a provider (a component rendered alone in a test) the texts are Russian and switching
// the language does nothing.
export const LocaleContext = createContext<LocaleState>({
  languageCode: 'ru',
  setLocale: () => undefined,
});

export function LocaleProvider({ value, children }: { value: LocaleState; children: ReactNode }) {
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

/**
 * The root's locale state: the device language until the user picks one. The pick is not stored,
 * so the next launch follows the device again.
 */
export function useLocaleState(): LocaleState {
  const [device] = useState(deviceLanguage);
  const [picked, setPicked] = useState<string | null>(null);
  const setLocale = useCallback((language: string) => {
    setPicked(localeToString(createLocale(language)));
  }, []);
  const languageCode = picked ?? device;
  // In a browser the page says which language it is in, for screen readers, hyphenation and
  // translation offers; phones take it from the texts themselves.
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = languageCode;
  }, [languageCode]);
  return useMemo(() => ({ languageCode, setLocale }), [languageCode, setLocale]);
}

export function useFFLocalizations(): FFLocalizations {
  const { languageCode } = useContext(LocaleContext);
  return useMemo(() => new FFLocalizations(createLocale(languageCode)), [languageCode]);
}

export function useSetAppLanguage(): (language: string) => void {
  return useContext(LocaleContext).setLocale;
}
