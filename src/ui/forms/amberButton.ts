import { argb, override } from '@/ui/theme';

import type { FFButtonOptions } from '@/ui/controls';
import type { FFPalette } from '@/ui/theme';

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
