import type { FFLocalizations } from '@/ui/i18n';

/** At least 8 characters, one Latin letter, and one character that is neither a Latin letter nor a digit. */
export const PASSWORD_RULES_PATTERN = /^(?=.*[A-Za-z])(?=.*[^A-Za-z0-9]).{8,}$/;

/** Shown under the new password from the moment the screen opens; the backend has the last word. */
export function passRes1Validator(
  t: FFLocalizations,
  text: string | null | undefined,
): string | null {
  if (text === null || text === undefined || text === '') return t.getText('k9iemdb1');
  if (text.length < 8) return t.getText('97snsi3r');
  if (!PASSWORD_RULES_PATTERN.test(text)) return t.getText('wyuvlivm');
  return null;
}
