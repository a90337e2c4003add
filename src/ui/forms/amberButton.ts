import { override } from '@/ui/theme';

import type { FFButtonOptions } from '@/ui/controls';
import type { FFPalette } from '@/ui/theme';

/** The full-width amber button of the sign-in, registration, reset and account-change screens. */
export function amberButton(
  theme: FFPalette,
  { height = 75, borderRadius = 10, labelSize = 20, labelColor = theme.primaryText } = {},
): FFButtonOptions {
  return {
    width: '100%',
    height,
    color: theme.accent,
    disabledColor: theme.inactive,
    disabledTextColor: theme.primaryText,
    elevation: 0,
    padding: { paddingHorizontal: 16 },
    borderRadius,
    textStyle: override(theme.titleSmall, { fontSize: labelSize, color: labelColor }),
  };
}
