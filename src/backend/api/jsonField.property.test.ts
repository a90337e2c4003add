/*
 * Checks getJsonField and castToType against generated input, so their rules are tested over whole
 * families of values instead of a few chosen ones. The generators at the top supply path texts,
 * object keys and cast kinds. The properties build a body around them and work out the expected
 * result from the generated parts, without calling the reader for it. Casts are compared with
 * plain typeof, Array.isArray and Number.isInteger tests on the same value.
 */
import * as fc from 'fast-check';

import { castToType, getJsonField } from './jsonField';

import type { CastKind } from './jsonField';

// Paths are assembled from the pieces JSONPath gives meaning to, so the generator reaches the
// parser's odd corners (filters, slices, recursion, quotes) far more often than random text would.
const pathPiece = fc.constantFrom(
  '$',
  '.',
  '..',
  '*',
  '[',
  ']',
  ':',
  '?(',
  ')',
  '(',
  '@',
  "'",
  '"',
  ',',
  '-1',
  '0',
  '2',
  '^',
  '~',
  '`',
  '\\',
  ' ',
  'amount',
  'detail',
  'length',
  'constructor',
  '__proto__',
  '@.amount',
  '==',
  '&&',
);
/**
 * Half structured, half arbitrary: up to twelve joined pieces such as "$[0].amount", or a short
 * text of any characters, which will seldom even start with "$".
 */
const pathText = fc.oneof(
  fc.array(pathPiece, { maxLength: 12 }).map((pieces) => pieces.join('')),
  fc.string({ unit: 'binary', maxLength: 20 }),
);
/**
 * One to eight characters that the dotted form of a path accepts, so joining keys with "." gives a
 * path that parses.
 */
const identifier = fc.stringMatching(/^[a-z_][a-z0-9_]{0,7}$/);
const kinds: readonly CastKind[] = ['double', 'int', 'string', 'bool', 'list', 'map'];

describe('getJsonField', () => {
  it('never throws, whatever the body, the path and the list flag', () => {
    fc.assert(
      fc.property(fc.jsonValue(), pathText, fc.boolean(), (json, path, isForList) => {
        getJsonField(json, path, isForList);
      }),
      { numRuns: 500 },
    );
  });

  it('reads the value at a dotted path, wrapped in a list only when asked and not one already', () => {
    fc.assert(
      fc.property(
        fc.array(identifier, { minLength: 1, maxLength: 4 }),
        fc.jsonValue(),
        fc.boolean(),
        (keys, leaf, isForList) => {
          // Builds the body from the inside out: keys a, b with leaf 1 give {a: {b: 1}}, which the
          // path $.a.b then reads.
          const json = keys.reduceRight<unknown>((inner, key) => ({ [key]: inner }), leaf);
          const found = getJsonField(json, `$.${keys.join('.')}`, isForList);
          // A null leaf counts as a match, so it comes back as null, or as [null] when a list is
          // asked for.
          const expected = isForList && !Array.isArray(leaf) ? [leaf] : leaf;
          expect(found).toStrictEqual(expected);
        },
      ),
    );
  });

  it('gives the members of every list element: none for no element, one value, or the list', () => {
    fc.assert(
      fc.property(fc.array(fc.string()), fc.boolean(), (amounts, isForList) => {
        const body = amounts.map((amount) => ({ amount, category_name: 'x' }));
        const found = getJsonField(body, '$[:].amount', isForList);
        // With no elements there is no match at all, so even isForList gives undefined and not an
        // empty list.
        if (amounts.length === 0) expect(found).toBeUndefined();
        else if (amounts.length === 1) expect(found).toEqual(isForList ? amounts : amounts[0]);
        else expect(found).toEqual(amounts);
      }),
    );
  });

  it('finds no members in a text and only the elements in a list', () => {
    const memberPath = fc.oneof(
      identifier.map((key) => `$.${key}`),
      fc.constantFrom('$.length', '$[0]', '$[:]', '$.*', '$..length'),
    );
    fc.assert(
      fc.property(fc.string(), memberPath, (text, path) => {
        expect(getJsonField(text, path)).toBeUndefined();
        // An empty text as the whole body is turned away before any step runs; placed under
        // "detail" it reaches the steps, so this line tests them for that text too.
        expect(getJsonField({ detail: text }, path.replace('$', '$.detail'))).toBeUndefined();
      }),
    );
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { minLength: 1 }), fc.nat(), (list, index) => {
        expect(getJsonField(list, '$.length')).toBeUndefined();
        // Brings any natural number into range, as 7 becomes 1 for three elements; the minimum
        // length of 1 keeps the remainder from being NaN.
        const at = index % list.length;
        expect(getJsonField(list, `$[${at}]`)).toStrictEqual(list[at]);
      }),
    );
  });
});

describe('castToType', () => {
  it('never throws for any value and any kind, and gives none for none', () => {
    fc.assert(
      fc.property(
        fc.anything({ withBigInt: true, withDate: true, withMap: true, withSet: true }),
        fc.constantFrom(...kinds),
        (value, kind) => {
          // The values include BigInts, on which JSON.stringify throws, so the cast to text has to
          // cope with more than JSON values.
          castToType(value, kind);
          expect(castToType(null, kind)).toBeUndefined();
          expect(castToType(undefined, kind)).toBeUndefined();
        },
      ),
      { numRuns: 300 },
    );
  });

  it('gives a whole number as that integer and refuses numbers with a fraction', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), fc.double({ noNaN: true }), (whole, any) => {
        expect(castToType(whole, 'int')).toBe(whole);
        expect(castToType(whole * 1.0, 'double')).toBe(whole);
        const asInt = castToType(any, 'int');
        // Infinity is generated too and is no integer, so it must give undefined just as 5.5 does.
        if (Number.isInteger(any)) expect(asInt).toBe(any);
        else expect(asInt).toBeUndefined();
      }),
    );
  });

  it('gives the text form: a number as written, a text unchanged, an object or list as its JSON', () => {
    fc.assert(
      fc.property(fc.double(), fc.string({ unit: 'binary' }), fc.jsonValue(), (n, text, json) => {
        // NaN and the infinities are included here; JSON would write them as null, so the number's
        // own text form is expected.
        expect(castToType(n, 'string')).toBe(String(n));
        expect(castToType(text, 'string')).toBe(text);
        // A null value casts to undefined, not to the text "null", so it has no text form to
        // compare.
        if (json === null) return;
        const expected = typeof json === 'object' ? JSON.stringify(json) : String(json);
        expect(castToType(json, 'string')).toBe(expected);
      }),
    );
  });

  it('keeps a value already of the asked kind and gives none otherwise', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        expect(castToType(json, 'bool')).toBe(typeof json === 'boolean' ? json : undefined);
        expect(castToType(json, 'list')).toBe(Array.isArray(json) ? json : undefined);
        // typeof reports "object" for null and for lists as well, so both have to be excluded by
        // hand.
        const isMap = typeof json === 'object' && json !== null && !Array.isArray(json);
        expect(castToType(json, 'map')).toBe(isMap ? json : undefined);
        expect(castToType(json, 'double')).toBe(typeof json === 'number' ? json : undefined);
      }),
    );
  });
});
