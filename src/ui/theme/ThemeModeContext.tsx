/*
 * Turns the chosen theme mode into a light or dark brightness and shares both, with a setter,
 * through a context. The root takes mode and setter from `useThemeModeState` and passes them to
 * `ThemeModeProvider`; components below read their palette with `useFFTheme`. Outside a provider,
 * reading follows the system scheme and setting only stores the mode.
 */
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';

import { FFTheme } from './FFTheme';
import { paletteFor } from './palettes';
import { ThemeChangeFade } from './ThemeChangeFade';

import type { ThemeMode } from './FFTheme';
import type { Brightness, FFPalette } from './palettes';
import type { ReactNode } from 'react';

export interface ThemeModeValue {
  themeMode: ThemeMode;
  brightness: Brightness;
  setThemeMode: (mode: ThemeMode) => void;
}

export const ThemeModeContext = createContext<ThemeModeValue | null>(null);

function useBrightness(themeMode: ThemeMode): Brightness {
  const scheme = useColorScheme();
  // Any system scheme other than "dark", including none reported, counts as light.
  if (themeMode === 'system') return scheme === 'dark' ? 'dark' : 'light';
  return themeMode;
}

/**
 * The root's theme-mode state: starts from the stored mode and stores every change right after it
 * is applied.
 */
export function useThemeModeState(): [ThemeMode, (mode: ThemeMode) => void] {
  // The store is read only on the first render, so `FFTheme.initialize` must have finished by
  // then; until it has, the getter answers "system".
  const [themeMode, setMode] = useState<ThemeMode>(() => FFTheme.themeMode);
  const setThemeMode = useCallback((mode: ThemeMode) => {
    setMode(mode);
    void FFTheme.saveThemeMode(mode);
  }, []);
  return [themeMode, setThemeMode];
}

export function ThemeModeProvider(props: {
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  children: ReactNode;
}) {
  const { themeMode, setThemeMode, children } = props;
  const brightness = useBrightness(themeMode);
  // Keeps the same object while its parts are unchanged, so a re-render of the provider alone does
  // not re-render the context's consumers.
  const value = useMemo(
    () => ({ themeMode, brightness, setThemeMode }),
    [themeMode, brightness, setThemeMode],
  );
  // The fade comes after the children so that it is drawn over them.
  return (
    <ThemeModeContext.Provider value={value}>
      {children}
      <ThemeChangeFade brightness={brightness} />
    </ThemeModeContext.Provider>
  );
}

/** Forces one brightness for a subtree (the gallery shows both palettes side by side). */
export function BrightnessOverride(props: { brightness: Brightness; children: ReactNode }) {
  const parent = useContext(ThemeModeContext);
  // A mode set inside the subtree goes to the provider above, or just to the store without one;
  // the forced brightness stays as it is.
  const setThemeMode = parent?.setThemeMode ?? FFTheme.saveThemeMode;
  const value = useMemo(
    () => ({
      themeMode: props.brightness,
      brightness: props.brightness,
      setThemeMode: (mode: ThemeMode) => void setThemeMode(mode),
    }),
    [props.brightness, setThemeMode],
  );
  return <ThemeModeContext.Provider value={value}>{props.children}</ThemeModeContext.Provider>;
}

export function useBrightnessValue(): Brightness {
  const context = useContext(ThemeModeContext);
  // Computed even when a context exists, because hooks must run in the same order on every render.
  const fallback = useBrightness('system');
  return context?.brightness ?? fallback;
}

/** The palette of the brightness the root's theme mode gives now. */
export function useFFTheme(): FFPalette {
  return paletteFor(useBrightnessValue());
}

export function useSetDarkModeSetting(): (mode: ThemeMode) => void {
  const context = useContext(ThemeModeContext);
  return useCallback(
    (mode: ThemeMode) => {
      if (context) context.setThemeMode(mode);
      else void FFTheme.saveThemeMode(mode);
    },
    [context],
  );
}
