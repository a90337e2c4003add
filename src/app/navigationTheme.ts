import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { paletteFor } from '@/ui/theme';

import type { Brightness } from '@/ui/theme';
import type { Theme } from '@react-navigation/native';

/** The navigator's own surfaces (behind every page) follow the app's palette. */
export function navigationTheme(brightness: Brightness): Theme {
  const base = brightness === 'dark' ? DarkTheme : DefaultTheme;
  const palette = paletteFor(brightness);
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.primary,
      background: palette.primaryBackground,
      card: palette.secondaryBackground,
      text: palette.primaryText,
    },
  };
}
