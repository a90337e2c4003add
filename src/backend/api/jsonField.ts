import { JSONPath } from 'jsonpath-plus';

import { textForm } from '../records/textForm';

type PathMatch = { value: unknown; parent: unknown; parentProperty: unknown };

// The evaluator reads JavaScript properties: "$.length" of a text or a list gives its length and
// "$[0]" of a text its first character. In JSON a text has no members and a list only its
// elements, so such matches do not count.
function isJsonMember({ parent, parentProperty }: PathMatch): boolean {
  if (typeof parent === 'string') return false;
  if (Array.isArray(parent)) return /^\d+$/.test(String(parentProperty));
  return true;
}

/**
 * The value(s) at a JSON path: none without a match, the value itself for one match (wrapped in a
 * list when `isForList` and it is not one already), the list of values for several. Never throws:
 * a malformed path or a body that is not JSON simply has no match.
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  let found: unknown;
  try {
    found = JSONPath({ path, json: json as object, wrap: true, resultType: 'all' });
  } catch {
    return undefined;
  }
  if (!Array.isArray(found)) return undefined;
  const matches = (found as PathMatch[]).filter(isJsonMember).map((match) => match.value);
  if (matches.length === 0) return undefined;
  if (matches.length > 1) return [...matches];
  const [match] = matches;
  if (isForList && !Array.isArray(match)) return [match];
  return match;
}

type CastTargets = {
  double: number;
  int: number;
  string: string;
  bool: boolean;
  list: unknown[];
  map: Record<string, unknown>;
};

export type CastKind = keyof CastTargets;

/**
 * A lenient conversion of a JSON value: numbers to floating point or (when whole) integer, anything
 * to its text form; for the other kinds the value must already be of that kind. Otherwise none.
 */
export function castToType<K extends CastKind>(
  value: unknown,
  kind: K,
): CastTargets[K] | undefined {
  if (value === null || value === undefined) return undefined;
  return convert(value, kind) as CastTargets[K] | undefined;
}

function convert(value: unknown, kind: CastKind): unknown {
  switch (kind) {
    case 'double':
      return typeof value === 'number' ? value : undefined;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    case 'string':
      return textForm(value);
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'map':
      return typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  }
}
