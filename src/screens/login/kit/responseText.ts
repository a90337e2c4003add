import { getJsonField } from '../../../backend/api';

/**
 * The text form of a response member for a message: "null" when it is absent (as the backend's
 * own clients show it), a list of field errors as its entries joined by ", ".
 */
export function responseMemberText(body: unknown, path: string): string {
  const value = getJsonField(body ?? '', path);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.map((item) => memberText(item)).join(', ');
  return memberText(value);
}

function memberText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
