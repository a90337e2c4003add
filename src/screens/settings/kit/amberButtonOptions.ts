/*
 * Builds button options in which only height, corner radius and font size vary; the fill and the
 * white label are fixed here and do not follow the theme, which supplies just the base text style.
 */
import { argb, override } from '../../../ui/theme';

import type { FFButtonOptions } from '../../../ui/controls';
import type { FFPalette } from '../../../ui/theme';

/** The full-width amber buttons of the change screens. */
export function amberButtonOptions(
  theme: FFPalette,
  shape: { height: number; borderRadius: number; fontSize: number },
): FFButtonOptions {
  return {
    width: '100%',
    height: shape.height,
    borderRadius: shape.borderRadius,
    color: argb(0xffffbc00),
    elevation: 0,
    padding: { paddingHorizontal: 16 },
    textStyle: override(theme.titleSmall, { fontSize: shape.fontSize, color: '#ffffff' }),
  };
}
