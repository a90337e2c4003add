/*
 * Checks the two steps of Huffman coding, code lengths from symbol counts and then canonical codes
 * from lengths, on inputs chosen for their edge cases. The lengths are judged by their properties
 * rather than by exact values.
 */
import { codeLengths, codesOf } from './huffman';

// A code an inflater accepts is complete (its lengths fill the code space exactly, Kraft's sum
// is 1) and no longer than the block format allows.

const kraft = (lengths: number[]) =>
  lengths.reduce((sum, length) => sum + (length === 0 ? 0 : 2 ** -length), 0);
/**
 * Such counts make the deepest tree: each join takes the running sum and the next leaf, so 30
 * symbols reach depth 29 and force the counts to be flattened.
 */
const fibonacci = (count: number) => {
  const numbers = [1, 1];
  while (numbers.length < count)
    numbers.push(numbers[numbers.length - 1] + numbers[numbers.length - 2]);
  return numbers;
};

describe('codeLengths', () => {
  it.each<[string, number[], number]>([
    ['counts that grow like the Fibonacci numbers, past the longest code', fibonacci(30), 15],
    ['the same for the code-length code, at most 7 bits', fibonacci(19), 7],
    ['a single symbol, given a partner', [0, 0, 5, 0], 15],
    ['no symbol at all', [0, 0, 0], 15],
    ['even counts', new Array(286).fill(3), 15],
  ])('gives a complete code within the limit for %s', (_, counts, limit) => {
    const lengths = codeLengths(counts, limit);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(limit);
    // Exact equality holds because sums of these powers of two carry no rounding.
    expect(kraft(lengths)).toBe(1);
    counts.forEach((count, symbol) => count > 0 && expect(lengths[symbol]).toBeGreaterThan(0));
  });

  it('gives the symbols that occur more often codes no longer than the rarer ones', () => {
    // Joining gives 3, 13, 33 and 73, so the lengths are 1, 4, 3, 4, 0 and 2.
    const lengths = codeLengths([40, 1, 10, 2, 0, 20], 15);
    expect(lengths[0]).toBeLessThanOrEqual(lengths[5]);
    expect(lengths[5]).toBeLessThanOrEqual(lengths[2]);
    expect(lengths[2]).toBeLessThanOrEqual(lengths[3]);
    expect(lengths[4]).toBe(0);
  });
});

describe('codesOf', () => {
  it('numbers the codes canonically, each written from its low bit', () => {
    // Lengths 2, 1, 3, 3 give the codes 10, 0, 110, 111.
    expect(codesOf([2, 1, 3, 3])).toEqual([0b01, 0b0, 0b011, 0b111]);
  });
});
