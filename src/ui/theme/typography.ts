import { describeFace, fontFace, resolveFont, weightNumber } from './fonts';

import type { FFColors } from './colors';
import type { TextStyle } from 'react-native';

export interface FFTypography {
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  labelMedium: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
}

export function typographyFor(colors: FFColors): FFTypography {
  const heading = fontFace('Inter Tight', 600);
  const body = fontFace('Inter', 400);
  return {
    displaySmall: { fontFamily: heading, fontSize: 36, color: colors.primaryText },
    headlineMedium: { fontFamily: heading, fontSize: 28, color: colors.primaryText },
    titleMedium: { fontFamily: heading, fontSize: 18, color: colors.primaryText },
    titleSmall: { fontFamily: heading, fontSize: 16, color: colors.primaryText },
    labelMedium: { fontFamily: body, fontSize: 14, color: colors.secondaryText },
    bodyLarge: { fontFamily: body, fontSize: 16, color: colors.primaryText },
    bodyMedium: { fontFamily: body, fontSize: 14, color: colors.primaryText },
    bodySmall: { fontFamily: body, fontSize: 12, color: colors.primaryText },
  };
}

/** The weight a style draws with: its face's weight for our typefaces, else its fontWeight. */
export function fontWeightOf(style: TextStyle): number {
  return describeFace(style.fontFamily)?.weight ?? weightNumber(style.fontWeight) ?? 400;
}

function slantOf(style: TextStyle): TextStyle['fontStyle'] {
  if (style.fontStyle !== undefined) return style.fontStyle;
  return describeFace(style.fontFamily)?.italic ? 'italic' : 'normal';
}

export interface OverrideArgs {
  /** A ready style in a typeface: the result takes its family and decoration. */
  font?: TextStyle;
  /** A face name ("Inter_500Medium") or one of our typefaces ("Inter Tight"), or any family. */
  fontFamily?: string;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  letterSpacing?: number;
}

function withFont(
  style: TextStyle,
  font: Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>,
): TextStyle {
  const result: TextStyle = { ...style, fontWeight: undefined, fontStyle: undefined, ...font };
  if (result.fontWeight === undefined) delete result.fontWeight;
  if (result.fontStyle === undefined || result.fontStyle === 'normal') delete result.fontStyle;
  return result;
}

function defined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}

/**
 * A copy of `style` with the given attributes replaced. With `font`, the result is that font with
 * the colour, size, letter spacing, weight and slant of the arguments, or of `style` where absent.
 */
export function override(style: TextStyle, args: OverrideArgs): TextStyle {
  const { font, fontFamily, fontWeight, fontStyle, ...plain } = args;
  const weight = weightNumber(fontWeight) ?? fontWeightOf(style);
  const slant = fontStyle ?? slantOf(style);
  if (font) {
    const base: TextStyle = {
      ...font,
      color: style.color,
      fontSize: style.fontSize,
      letterSpacing: style.letterSpacing,
      ...defined(plain),
    };
    if (base.letterSpacing === undefined) delete base.letterSpacing;
    return withFont(base, resolveFont(fontFamily ?? font.fontFamily, weight, slant));
  }
  return withFont(
    { ...style, ...defined(plain) },
    resolveFont(fontFamily ?? style.fontFamily, weight, slant),
  );
}
