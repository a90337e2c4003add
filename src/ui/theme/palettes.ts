import { darkColors, lightColors } from './colors';
import { typographyFor } from './typography';

import type { FFColors, RoleColors } from './colors';
import type { FFTypography } from './typography';

/** The named colours (the eight of every palette and those by role) and text styles of one brightness. */
export type FFPalette = Readonly<FFColors & RoleColors & FFTypography>;

export type Brightness = 'light' | 'dark';

function palette(colors: FFColors & RoleColors): FFPalette {
  return Object.freeze({ ...colors, ...typographyFor(colors) });
}

export const LightModeTheme: FFPalette = palette(lightColors);
export const DarkModeTheme: FFPalette = palette(darkColors);

export function paletteFor(brightness: Brightness): FFPalette {
  return brightness === 'dark' ? DarkModeTheme : LightModeTheme;
}
