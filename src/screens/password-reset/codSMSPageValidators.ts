import type { FFLocalizations } from '@/ui/i18n';

/** The reset code only has to be six characters here; the backend checks it with the new password. */
export function pinCodeValidator(
  t: FFLocalizations,
  text: string | null | undefined,
): string | null {
  if (text === null || text === undefined || text === '') return t.getText('hy9jahe6');
  if (text.length < 6) return 'Requires 6 characters.';
  return null;
}
