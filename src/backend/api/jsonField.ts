import { textForm } from '@/backend/records/textForm';

// The response paths the catalogue reads are a handful of simple forms, so they are evaluated
// here rather than by a general JSONPath library (which would sit in the first bundle):
//   $            the body itself
//   .name        a member of an object ("['name']" too)
//   [N]          an element of a list
//   [:]          every element of a list
//   [*] .*       every element of a list, or every member value of an object
// Anything else (filters, recursion, slices with bounds, scripts) has no match. Only JSON's own
// members count: a text has none, a list only its elements, an object only its own keys.

type Step =
  | { kind: 'member'; name: string }
  | { kind: 'index'; index: number }
  | { kind: 'elements' }
  | { kind: 'every' };

const stepPattern = /^(?:\.([A-Za-z_$][\w$]*)|\['([^'\\]*)'\]|\[(\d+)\]|(\[:\])|\[\*\]|\.\*)/;

function parsePath(path: unknown): Step[] | null {
  if (typeof path !== 'string' || !path.startsWith('$')) return null;
  const steps: Step[] = [];
  let rest = path.slice(1);
  while (rest !== '') {
    const match = stepPattern.exec(rest);
    if (match === null) return null;
    const [whole, dotted, quoted, index, slice] = match;
    if (dotted !== undefined) steps.push({ kind: 'member', name: dotted });
    else if (quoted !== undefined) steps.push({ kind: 'member', name: quoted });
    else if (index !== undefined) steps.push({ kind: 'index', index: Number(index) });
    else steps.push({ kind: slice !== undefined ? 'elements' : 'every' });
    rest = rest.slice(whole.length);
  }
  return steps;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function stepFrom(value: unknown, step: Step): unknown[] {
  switch (step.kind) {
    case 'member':
      return isObject(value) && Object.prototype.hasOwnProperty.call(value, step.name)
        ? [value[step.name]]
        : [];
    case 'index':
      return Array.isArray(value) && step.index < value.length ? [value[step.index]] : [];
    case 'elements':
      return Array.isArray(value) ? [...value] : [];
    case 'every':
      if (Array.isArray(value)) return [...value];
      return isObject(value) ? Object.values(value) : [];
  }
}

/**
 * The value(s) at a JSON path: none without a match, the value itself for one match (wrapped in a
 * list when `isForList` and it is not one already), the list of values for several. Never throws:
 * a malformed path or a body that is not JSON simply has no match.
 */
export function getJsonField(json: unknown, path: string, isForList = false): unknown {
  const steps = parsePath(path);
  // A body that is empty, null, zero or false has never had a match, not even for "$".
  if (steps === null || !json) return undefined;
  let matches: unknown[] = [json];
  for (const step of steps) matches = matches.flatMap((value) => stepFrom(value, step));
  matches = matches.filter((value) => value !== undefined);
  if (matches.length === 0) return undefined;
  if (matches.length > 1) return matches;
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
