// The text form of any value, as the backend and the screens see it: texts unchanged, numbers and
// booleans as written, objects and lists as JSON, and an absent value as "null". Never throws, so it
// is safe on whatever a response body holds.
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      const json = JSON.stringify(value);
      if (json !== undefined) return json;
    } catch {
      // circular or holding a BigInt: fall through to the generic form
    }
    return Object.prototype.toString.call(value);
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A map's display form: `{key: value, ...}` in entry order. */
export function mapText(map: Record<string, unknown>): string {
  const entries = Object.entries(map).map(([key, value]) => {
    const text = value instanceof Date ? value.toISOString() : textForm(value);
    return `${key}: ${text}`;
  });
  return `{${entries.join(', ')}}`;
}
