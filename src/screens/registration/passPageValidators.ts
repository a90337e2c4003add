import { PASSWORD_RULES_PATTERN } from '@/screens/password-reset/newpassValidators';

import type { FFLocalizations } from '@/ui/i18n';

/** Shown under the new account's password; it advises and never blocks the submission. */
export function passRegValidator(
  t: FFLocalizations,
  text: string | null | undefined,
): string | null {
  if (text === null || text === undefined || text === '') return t.getText('htuyebaf');
  if (text.length < 6) return t.getText('hh310a41');
  if (!PASSWORD_RULES_PATTERN.test(text)) return t.getText('6655pi1e');
  return null;
}
