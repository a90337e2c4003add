import { textForm } from '@/backend/records/textForm';

import { getJsonField } from './jsonField';

/**
 * How a decoded value is written out for the driver to read; an absent value is "null" in both.
 * - `joined`: a list as its entries joined by ", ", anything else as its JSON text form.
 * - `nested`: objects as {key: value, ...} and lists as [item, ...] at every depth, texts unquoted.
 */
export type MemberTextForm = 'joined' | 'nested';

export function valueText(value: unknown, form: MemberTextForm): string {
  if (value === null || value === undefined) return 'null';
  if (form === 'joined') {
    return Array.isArray(value) ? value.map(textForm).join(', ') : textForm(value);
  }
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item, form)).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([key, member]) => `${key}: ${valueText(member, form)}`,
    );
    return `{${members.join(', ')}}`;
  }
  return String(value);
}

/** The text form of the member at `path` of a response body: "null" when it or the body is absent. */
export function responseMemberText(body: unknown, path: string, form: MemberTextForm): string {
  return valueText(getJsonField(body ?? '', path), form);
}
