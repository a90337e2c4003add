/** A 32-bit ARGB number (alpha in the top byte, e.g. 0xFFFFBC00) as a CSS colour string. */
export function argb(value: number): string {
  const n = value >>> 0;
  const alpha = n >>> 24;
  const rgb = (n & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The eight named colours every palette has. */
export interface FFColors {
  primary: string;
  secondary: string;
  primaryText: string;
  secondaryText: string;
  primaryBackground: string;
  secondaryBackground: string;
  accent4: string;
  error: string;
}

export const lightColors = {
  primary: argb(0xffffbc00),
  secondary: argb(0xffd9d9d9),
  primaryText: argb(0xff000000),
  // Grey text on white must stay readable: 0xFFA6A6A6 gives 2.4:1 there, this gives 4.9:1.
  secondaryText: argb(0xff707070),
  primaryBackground: argb(0xffffffff),
  secondaryBackground: argb(0xffffffff),
  accent4: argb(0xccffffff),
  error: argb(0xffff5963),
} satisfies FFColors;

export const darkColors = {
  primary: argb(0xffffbc00),
  secondary: argb(0xffffffff),
  primaryText: argb(0xffffffff),
  secondaryText: argb(0xffa6a6a6),
  primaryBackground: argb(0xff303030),
  secondaryBackground: argb(0xff14181b),
  accent4: argb(0xb2262d34),
  error: argb(0xffff5963),
} satisfies FFColors;
