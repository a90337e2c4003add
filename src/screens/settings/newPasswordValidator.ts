import type { FFLocalizations } from '@/ui/i18n';

// A Latin letter and a character that is neither a Latin letter nor a digit (a Cyrillic letter
// counts as the latter), at least eight characters in all.
const passwordRules = /^(?=.*[A-Za-z])(?=.*[^A-Za-z0-9]).{8,}$/;

export function newPasswordValidator(
  t: FFLocalizations,
  text: string | null | undefined,
): string | null {
  if (!text) return t.getText('9rw0ayjv');
  if (text.length < 8) return t.getText('azsqzgxw');
  if (!passwordRules.test(text)) return t.getText('de1ho507');
  return null;
}
