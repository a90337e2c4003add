/*
 * Checks that the first elements read from the bytes of a JSON array equal what parsing the whole
 * array gives. Generated arrays are encoded and read both complete and cut at a random point;
 * fixed cases then cover input that is not a list, is broken, or ends early.
 */
import * as fc from 'fast-check';

import { leadingElements } from './leadingElements';

const encode = (text: string) => new TextEncoder().encode(text);

// Strings full of the bytes that shape JSON, and of characters outside ASCII.
const trickyText = fc.string({
  unit: fc.constantFrom('"', '\\', ',', '[', ']', '{', '}', 'а', 'é', '€', '😀', ' ', 'x', '\n'),
});
/**
 * The small depth size makes deeper nesting less likely, so the recursive values stay finite and
 * short.
 */
const element = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    trickyText,
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant(null),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(trickyText, tie('value'), { maxKeys: 3 }),
  ),
})).value;

describe('leadingElements', () => {
  it('gives what the whole array parses to, up to the count, from the whole or any part of it', () => {
    fc.assert(
      fc.property(
        fc.array(element, { minLength: 2, maxLength: 8 }),
        fc.integer({ min: 1, max: 8 }),
        fc.constantFrom(undefined, 2),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (elements, count, indent, cut) => {
          const bytes = encode(JSON.stringify(elements, null, indent));
          // Expected values go through JSON as well, because it writes -0 as 0 and toEqual tells
          // the two apart.
          const whole = JSON.parse(JSON.stringify(elements)) as unknown[];
          // An element ends at the comma after it, so three elements with a count of 3 give null,
          // not the full list.
          const expected = count < whole.length ? whole.slice(0, count) : null;
          expect(leadingElements(bytes, count)).toEqual(expected);
          // As the bytes arrive: the elements once they are in, and until then a wait.
          const part = leadingElements(bytes.subarray(0, Math.floor(bytes.length * cut)), count);
          if (part !== 'more') expect(part).toEqual(expected);
        },
      ),
    );
  });

  // In "[1,}2,3]" the brace brings the depth back to 0 before a second comma, hence null; in
  // "[1,2,{" that comma comes first, so the damage behind it goes unseen.
  it.each([
    ['an object', '{"a":[1,2,3]}', 1, null],
    ['a text', '"[1,2,3]"', 1, null],
    ['no elements asked for', '[1,2,3]', 0, null],
    ['a byte-order mark and blanks before the list', '\uFEFF \n[1, 2, 3]', 2, [1, 2]],
    ['a list broken after the first elements', '[1,2,{"a":', 2, [1, 2]],
    ['bytes that end before them', '[1,{"a":', 2, 'more'],
    ['nothing yet but blanks', ' \n', 1, 'more'],
    ['a list broken within them', '[1,}2,3]', 2, null],
    ['a comma inside a nested list', '[[1,2],[3]]', 1, [[1, 2]]],
  ])('%s', (_name, text, count, leading) => {
    expect(leadingElements(encode(text), count)).toEqual(leading);
  });

  it('reads nothing from bytes that are not UTF-8 before the cut', () => {
    // The byte 0xff cannot occur in UTF-8. The scan passes over it inside the string and finds the
    // second comma; the strict decoding then fails.
    const broken = Uint8Array.from([...encode('["'), 0xff, ...encode('",2,3]')]);
    expect(leadingElements(broken, 2)).toBeNull();
  });
});
