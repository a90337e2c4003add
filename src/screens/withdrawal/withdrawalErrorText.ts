import { getJsonField } from '../../backend/api';

/**
 * A decoded JSON value written out for the driver to read: objects as {key: value, ...}, lists as
 * [item, ...], texts without quotation marks, and an absent value as null.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>).map(
      ([key, member]) => `${key}: ${valueText(member)}`,
    );
    return `{${members.join(', ')}}`;
  }
  return String(value);
}

/** The text of the failed-withdrawal dialog: the whole body, a blank, and its "detail". */
export function withdrawalErrorText(body: unknown): string {
  return `${valueText(body)} ${valueText(getJsonField(body, '$.detail'))}`;
}
