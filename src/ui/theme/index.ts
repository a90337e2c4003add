export { argb } from './colors';
export type { FFColors, RoleColors } from './colors';
export { fontFace } from './fonts';
export type { FaceName, FontWeight, Typeface } from './fonts';
export { FFTheme } from './FFTheme';
export type { ThemeMode } from './FFTheme';
export { DarkModeTheme, LightModeTheme, paletteFor } from './palettes';
export type { Brightness, FFPalette } from './palettes';
export {
  BrightnessOverride,
  ThemeModeContext,
  ThemeModeProvider,
  useBrightnessValue,
  useFFTheme,
  useSetDarkModeSetting,
  useThemeModeState,
} from './ThemeModeContext';
export type { ThemeModeValue } from './ThemeModeContext';
export { contrastRatio, legibleTextColor } from './contrast';
export { fontWeightOf, override } from './typography';
export { loadLaterTypefaces, useFirstScreenTypefaces } from './useTypefaces';
export type { FFTypography, OverrideArgs } from './typography';
