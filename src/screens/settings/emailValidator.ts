import type { FFLocalizations } from '@/ui/i18n';

// The widely published RFC 5322 address pattern, kept character for character: a dot-atom or a
// quoted local part, then a dotted domain or an address literal in brackets.

const rfc5322Address =
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/;

/** Neither trimmed nor lower-cased: a stray space is an error the driver should see. */
export function newEmailValidator(
  t: FFLocalizations,
  text: string | null | undefined,
): string | null {
  if (!text) return t.getText('vmtjsege');
  if (!rfc5322Address.test(text)) return t.getText('1bvzcm3g');
  return null;
}
