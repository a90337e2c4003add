import type { FFLocalizations } from '@/ui/i18n';
import type { Mask } from 'react-native-mask-input';

/** The card number as the backend stores it: four groups of four digits, single spaces between. */
export const numberCardPattern = '#### #### #### ####';

// "#" takes one digit and "A" one non-digit; every other character of the pattern is a separator
// that the mask inserts only once the next character is typed.
function maskFromPattern(pattern: string): Mask {
  return pattern.split('').map((symbol) => {
    if (symbol === '#') return /[0-9]/;
    if (symbol === 'A') return /[^0-9]/;
    return symbol;
  });
}

export const numberCardMask: Mask = maskFromPattern(numberCardPattern);

/** Only the length decides: the mask already admits nothing but digits. */
export function numberCardValidator(
  t: FFLocalizations,
  text: string | null | undefined,
): string | null {
  if (!text) return t.getText('e5t9tk8e');
  if (text.length < numberCardPattern.length) return t.getText('7di2byf6');
  if (text.length > numberCardPattern.length) return t.getText('d8ny32yi');
  return null;
}
