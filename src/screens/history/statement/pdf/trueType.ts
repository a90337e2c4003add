// What a PDF needs to know of a TrueType face to lay text out with it and to describe it to a
// reader: the glyph of each character, the advance of each glyph, and the face's vertical
// measures. Read straight from the font's tables; nothing else of the font is interpreted.

export interface TrueTypeFont {
  /** The whole font file, embedded as it stands. */
  bytes: Uint8Array;
  postScriptName: string;
  unitsPerEm: number;
  /** In font units, as the head table has them. */
  boundingBox: [number, number, number, number];
  ascent: number;
  descent: number;
  capHeight: number;
  italicAngle: number;
  fixedPitch: boolean;
  /** The glyph drawing a character, 0 (the missing glyph) where the font has none. */
  glyphOf(codePoint: number): number;
  /** A glyph's advance, in font units. */
  advanceOf(glyph: number): number;
}

/** A font's tables by tag. */
export type FontTables = Map<string, DataView>;

export function tablesOf(bytes: Uint8Array): FontTables {
  const file = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = file.getUint32(0);
  if (version !== 0x00010000 && version !== 0x74727565) throw new Error('Not a TrueType font file');
  const tables: FontTables = new Map();
  for (let index = 0; index < file.getUint16(4); index += 1) {
    const record = 12 + index * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    const offset = file.getUint32(record + 8);
    const length = file.getUint32(record + 12);
    if (offset + length > bytes.byteLength) throw new Error(`The ${tag} table is cut short`);
    tables.set(tag, new DataView(bytes.buffer, bytes.byteOffset + offset, length));
  }
  return tables;
}

function required(tables: FontTables, tag: string): DataView {
  const table = tables.get(tag);
  if (table === undefined) throw new Error(`The font has no ${tag} table`);
  return table;
}

/** Characters to glyphs from a cmap table's Unicode subtable (format 12, else format 4). */
export function characterMap(cmap: DataView): (codePoint: number) => number {
  const subtables: { platform: number; encoding: number; offset: number; format: number }[] = [];
  for (let index = 0; index < cmap.getUint16(2); index += 1) {
    const record = 4 + index * 8;
    const offset = cmap.getUint32(record + 4);
    subtables.push({
      platform: cmap.getUint16(record),
      encoding: cmap.getUint16(record + 2),
      offset,
      format: cmap.getUint16(offset),
    });
  }
  const unicode = ({ platform, encoding }: { platform: number; encoding: number }) =>
    platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
  const full = subtables.find((each) => unicode(each) && each.format === 12);
  if (full !== undefined) return format12(cmap, full.offset);
  const basic = subtables.find((each) => unicode(each) && each.format === 4);
  if (basic !== undefined) return format4(cmap, basic.offset);
  throw new Error('The font has no Unicode character map');
}

function format12(cmap: DataView, offset: number) {
  const groups = cmap.getUint32(offset + 12);
  return (codePoint: number) => {
    let low = 0;
    let high = groups - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const group = offset + 16 + middle * 12;
      if (codePoint < cmap.getUint32(group)) high = middle - 1;
      else if (codePoint > cmap.getUint32(group + 4)) low = middle + 1;
      else return cmap.getUint32(group + 8) + codePoint - cmap.getUint32(group);
    }
    return 0;
  };
}

function format4(cmap: DataView, offset: number) {
  const segments = cmap.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (codePoint: number) => {
    if (codePoint > 0xffff) return 0;
    for (let segment = 0; segment < segments; segment += 1) {
      if (codePoint > cmap.getUint16(ends + segment * 2)) continue;
      const start = cmap.getUint16(starts + segment * 2);
      if (codePoint < start) return 0;
      const delta = cmap.getUint16(deltas + segment * 2);
      const rangeOffsetAt = rangeOffsets + segment * 2;
      const rangeOffset = cmap.getUint16(rangeOffsetAt);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = cmap.getUint16(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The PostScript name (name ID 6), from the Windows or the Macintosh record. */
function postScriptNameOf(name: DataView | undefined): string {
  if (name === undefined) return 'Font';
  const strings = name.getUint16(4);
  for (let index = 0; index < name.getUint16(2); index += 1) {
    const record = 6 + index * 12;
    if (name.getUint16(record + 6) !== 6) continue;
    const platform = name.getUint16(record);
    const length = name.getUint16(record + 8);
    const start = strings + name.getUint16(record + 10);
    const wide = platform === 0 || platform === 3;
    let text = '';
    for (let at = 0; at < length; at += wide ? 2 : 1)
      text += String.fromCharCode(wide ? name.getUint16(start + at) : name.getUint8(start + at));
    if (text !== '') return text;
  }
  return 'Font';
}

export function readTrueType(bytes: Uint8Array): TrueTypeFont {
  const tables = tablesOf(bytes);
  const head = required(tables, 'head');
  const hhea = required(tables, 'hhea');
  const hmtx = required(tables, 'hmtx');
  const post = required(tables, 'post');
  const glyphs = required(tables, 'maxp').getUint16(4);
  const metrics = hhea.getUint16(34);
  const os2 = tables.get('OS/2');
  const ascent = hhea.getInt16(4);
  const glyphOf = characterMap(required(tables, 'cmap'));
  return {
    bytes,
    postScriptName: postScriptNameOf(tables.get('name')),
    unitsPerEm: head.getUint16(18),
    boundingBox: [head.getInt16(36), head.getInt16(38), head.getInt16(40), head.getInt16(42)],
    ascent,
    descent: hhea.getInt16(6),
    capHeight: os2 !== undefined && os2.getUint16(0) >= 2 ? os2.getInt16(88) : ascent,
    italicAngle: post.getInt32(4) / 65536,
    fixedPitch: post.getUint32(12) !== 0,
    glyphOf: (codePoint) => {
      const glyph = glyphOf(codePoint);
      return glyph < glyphs ? glyph : 0;
    },
    advanceOf: (glyph) => hmtx.getUint16(Math.min(glyph, metrics - 1) * 4),
  };
}
