/*
 * Compresses varied data and inflates it again with Node's own zlib, so the format is checked by
 * an independent reader. The inputs aim at the edges: empty data, matches of the longest length,
 * repeats out of the window's reach, several blocks and a real font file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { zlibDeflate } from './deflate';

// What the writer compresses must come back byte for byte through zlib, as a PDF reader
// inflates it.

const text = (value: string) => new TextEncoder().encode(value);
/**
 * A fixed seed makes the noise the same in every run, so a failure can be repeated.
 */
let seed = 7;
const noise = Uint8Array.from({ length: 70_000 }, () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  // The typed array keeps only the low eight bits of this number.
  return seed >> 16;
});

describe('zlibDeflate', () => {
  it.each<[string, Uint8Array]>([
    ['nothing', new Uint8Array(0)],
    ['one byte', text('A')],
    ['a run longer than the longest match', new Uint8Array(100_000).fill(0x30)],
    [
      'repeats further apart than the window',
      new Uint8Array([...noise, ...noise.subarray(0, 40_000)]),
    ],
    [
      'a page of operators',
      text('BT /F1 9 Tf 40 700.5 Td <0012003400560078> Tj ET\n'.repeat(5_000)),
    ],
    [
      'a font file',
      new Uint8Array(
        readFileSync(join(__dirname, '../../../../../assets/fonts/StatementInter-Regular.ttf')),
      ),
    ],
  ])('keeps %s intact', (_, data) => {
    expect(Buffer.from(inflateSync(zlibDeflate(data))).equals(Buffer.from(data))).toBe(true);
  });

  it('shrinks the repetitive text of a page many times over', () => {
    const page = text(
      Array.from(
        { length: 2_000 },
        (_, row) => `BT 40 ${700 - row} Td <00${row % 90}0034> Tj ET`,
      ).join('\n'),
    );
    // A round trip alone would also pass with no compression at all; this bound catches that.
    expect(zlibDeflate(page).length).toBeLessThan(page.length / 4);
  });
});
