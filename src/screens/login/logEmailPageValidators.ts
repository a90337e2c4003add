import type { FFLocalizations } from '@/ui/i18n';

/** The phone of the log-in form: present and 7 to 18 characters long, whatever they are. */
export function phoneLogValidator(
  t: FFLocalizations,
  text: string | null | undefined,
): string | null {
  if (text === null || text === undefined || text === '') return t.getText('psnmpgf7');
  if (text.length < 7) return t.getText('6hj3gm2r');
  if (text.length > 18) return t.getText('o2ek3q9u');
  return null;
}
