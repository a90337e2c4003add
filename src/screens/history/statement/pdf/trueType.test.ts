/*
 * Builds a tiny font in memory and reads it back through the real parser. Table collects
 * big-endian values, font lays out the tables the reader requires, and fontFile puts a directory
 * before them. The tests then check glyph lookup, measures and refusals against numbers visible in
 * the builders.
 */
import { readTrueType } from './trueType';

// A font made here table by table, small enough to read: each character-map form the reader
// knows, and glyphs past the last full metric, whose advance is the last one listed.

class Table {
  private readonly bytes: number[] = [];
  u16(...values: number[]) {
    for (const value of values) this.bytes.push((value >> 8) & 0xff, value & 0xff);
    return this;
  }
  u32(...values: number[]) {
    // Division splits off the high half, and the masks keep negatives in two's complement: -12 *
    // 65536 becomes FFF4 0000.
    for (const value of values) this.u16(Math.floor(value / 65536) & 0xffff, value & 0xffff);
    return this;
  }
  zeros(count: number) {
    for (let index = 0; index < count; index += 1) this.bytes.push(0);
    return this;
  }
  /**
   * This is the live array, which font relies on to append subtables to cmap.
   */
  get data() {
    return this.bytes;
  }
}

function fontFile(tables: Record<string, Table>): Uint8Array {
  const tags = Object.keys(tables).sort();
  const directory = new Table().u32(0x00010000).u16(tags.length, 0, 0, 0);
  // Table offsets count from the file's start, past the 12-byte header and a 16-byte record for
  // each table.
  let offset = 12 + tags.length * 16;
  for (const tag of tags) {
    const tagValue = [...tag].reduce((value, c) => value * 256 + c.charCodeAt(0), 0);
    directory.u32(tagValue, 0, offset, tables[tag].data.length);
    offset += tables[tag].data.length;
  }
  return new Uint8Array([...directory.data, ...tags.flatMap((tag) => tables[tag].data)]);
}

/** Format 4: 'A'–'C' by a delta, 'a'–'c' through the glyph array (with 'b' missing). */
const format4 = new Table()
  .u16(4, 0, 0, 3 * 2, 0, 0, 0)
  .u16(0x43, 0x63, 0xffff, 0)
  .u16(0x41, 0x61, 0xffff)
  .u16(10 - 0x41, 0, 1)
  .u16(0, 4, 0)
  .u16(20, 0, 22);
const format12 = new Table().u16(12, 0).u32(0, 0, 1).u32(0x1f600, 0x1f601, 30);

function font(subtables: { platform: number; encoding: number; table: Table }[]) {
  const cmap = new Table().u16(0, subtables.length);
  // Subtable offsets count from the start of cmap: 4 bytes of header, then 8 for each record.
  let offset = 4 + subtables.length * 8;
  for (const { platform, encoding, table } of subtables) {
    cmap.u16(platform, encoding).u32(offset);
    offset += table.data.length;
  }
  for (const { table } of subtables) cmap.data.push(...table.data);
  // The zeros put the units per em at byte 18 and the bounding box at byte 36, where the reader
  // looks.
  const head = new Table()
    .zeros(18)
    .u16(1000)
    .zeros(16)
    .u16(-50 & 0xffff, -200 & 0xffff, 900, 800)
    .zeros(10);
  const hhea = new Table()
    .u32(0x10000)
    .u16(800, -200 & 0xffff)
    .zeros(26)
    .u16(2);
  // Two full metrics of advance and bearing, then bearings alone for the other 40 of the 42
  // glyphs.
  const hmtx = new Table().u16(500, 0, 600, 0).u16(...Array(40).fill(0));
  return fontFile({
    cmap,
    head,
    hhea,
    hmtx,
    maxp: new Table().u32(0x5000).u16(42),
    post: new Table().u32(0x30000, -12 * 65536, 0, 1),
  });
}

describe('readTrueType', () => {
  // For 'c', the range offset of 4 skips two entries to reach the glyph array, and two places on
  // stands 22.
  it('finds glyphs through format 4, by delta and through its glyph array', () => {
    const read = readTrueType(font([{ platform: 3, encoding: 1, table: format4 }]));
    expect(
      ['A', 'B', 'C', 'D', 'a', 'b', 'c', 'z', '😀'].map((c) => read.glyphOf(c.codePointAt(0)!)),
    ).toEqual([10, 11, 12, 0, 20, 0, 22, 0, 0]);
  });

  it('prefers the full map of format 12, which reaches past the first 65,536 characters', () => {
    const read = readTrueType(
      font([
        { platform: 3, encoding: 1, table: format4 },
        { platform: 3, encoding: 10, table: format12 },
      ]),
    );
    // 'A' gives 0 although format 4 has it, since the maps are not combined.
    expect([0x1f600, 0x1f601, 0x1f602, 0x41].map(read.glyphOf)).toEqual([30, 31, 0, 0]);
  });

  it('reads the measures, the last listed advance holding for the glyphs after it', () => {
    const read = readTrueType(font([{ platform: 3, encoding: 1, table: format4 }]));
    // Glyph 41 is clamped to metric 1, hence 600.
    expect([0, 1, 2, 41].map(read.advanceOf)).toEqual([500, 600, 600, 600]);
    expect(read).toMatchObject({
      unitsPerEm: 1000,
      boundingBox: [-50, -200, 900, 800],
      ascent: 800,
      descent: -200,
      capHeight: 800,
      italicAngle: -12,
      fixedPitch: true,
      postScriptName: 'Font',
    });
  });

  it.each([
    ['a file of another kind', new TextEncoder().encode('%PDF-1.7 not a font'), /Not a TrueType/],
    [
      'a file cut short',
      font([{ platform: 3, encoding: 1, table: format4 }]).subarray(0, 100),
      /cut short/,
    ],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => readTrueType(bytes)).toThrow(message);
  });
});
