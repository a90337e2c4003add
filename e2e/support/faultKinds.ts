import type { Fault } from './sandboxClient';

// The ways a backend answer can go wrong, as sandbox fault switches. The three wrong-shape
// kinds start from a body of the right shape for the call (its `sample`): an object where a
// list is expected (or any unexpected object), every text turned into a number (and numbers
// and flags into texts), every member null.

export const faultKinds = [
  'html-500',
  '401',
  'non-utf8',
  'shape-object',
  'shape-numbers',
  'shape-nulls',
  'drop',
  'stall',
] as const;

export type FaultKind = (typeof faultKinds)[number];

/** Kinds answered with a 2xx status: the screen may take its success path on them. */
export const answeredAsSuccess: ReadonlySet<FaultKind> = new Set([
  'non-utf8',
  'shape-object',
  'shape-numbers',
  'shape-nulls',
]);

const unauthorised = {
  detail: 'Given token not valid for any token type',
  code: 'token_not_valid',
};

function mapLeaves(value: unknown, leaf: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, mapLeaves(member, leaf)]),
    );
  return leaf(value);
}

const wrongKind = (value: unknown): unknown =>
  typeof value === 'string' ? 90210 : typeof value === 'number' ? 'девяносто' : 'yes';

function wrongShapeBody(kind: FaultKind, sample: unknown): unknown {
  switch (kind) {
    case 'shape-object':
      return Array.isArray(sample)
        ? { detail: 'not a list', items: { 0: sample[0] } }
        : { unexpected: true, items: [1, 'two', null], nested: { balance: { value: 1 } } };
    case 'shape-numbers':
      return mapLeaves(sample, wrongKind);
    default:
      return mapLeaves(sample, () => null);
  }
}

/** The sandbox fault that makes `path` answer with `kind`; `stallMs` outlasts the app's time-out. */
export function faultOf(
  kind: FaultKind,
  target: { path: string; method?: Fault['method']; sample: unknown },
  stallMs: number,
): Fault {
  const where = { path: target.path, method: target.method };
  switch (kind) {
    case 'html-500':
      return { ...where, failure: 'html', status: 500 };
    case '401':
      return { ...where, failure: 'wrong-shape', status: 401, body: unauthorised };
    case 'non-utf8':
      return { ...where, failure: 'non-utf8', status: 200 };
    case 'drop':
      return { ...where, failure: 'drop' };
    case 'stall':
      return { ...where, delayMs: stallMs };
    default:
      return {
        ...where,
        failure: 'wrong-shape',
        status: 200,
        body: wrongShapeBody(kind, target.sample),
      };
  }
}
