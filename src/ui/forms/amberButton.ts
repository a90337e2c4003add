import { argb, override } from '../theme';

import type { FFButtonOptions } from '../controls';
import type { FFPalette } from '../theme';

const AMBER = argb(0xffffbc00);
const DISABLED_GREY = argb(0xffa6a6a6);

/** The full-width amber button of the sign-in, registration, reset and account-change screens. */
export function amberButton(
  theme: FFPalette,
  { height = 75, borderRadius = 10, labelSize = 20, labelColor = theme.primaryText } = {},
): FFButtonOptions {
  return {
    width: '100%',
    height,
    color: AMBER,
    disabledColor: DISABLED_GREY,
    disabledTextColor: theme.primaryText,
    elevation: 0,
    padding: { paddingHorizontal: 16 },
    borderRadius,
    textStyle: override(theme.titleSmall, { fontSize: labelSize, color: labelColor }),
  };
}
