import { brotliDecompressSync } from 'node:zlib';

import { characterMap, tablesOf } from '@/screens/history/statement/pdf/trueType';

import type { FontTables } from '@/screens/history/statement/pdf/trueType';

// A font file's characters to glyphs, TrueType or WOFF2, read with the statement's table reader.
// WOFF2 compresses all tables as one Brotli stream, in the order of its directory. Tables stored
// transformed (glyf, loca, and hmtx where flagged) are left out; the rest are as in TrueType. Of
// the tags WOFF2 writes as a number, only the character map's is named here.

const CMAP = 0;
const GLYF = 10;
const LOCA = 11;
const EXPLICIT_TAG = 63;

function woff2Tables(file: Uint8Array): FontTables {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let index = 0; index < 5; index += 1) {
      const byte = file[at];
      at += 1;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('A WOFF2 number runs on');
  };
  const entries: { tag: string; length: number; transformed: boolean }[] = [];
  for (let index = 0; index < view.getUint16(12); index += 1) {
    const flags = file[at];
    at += 1;
    const known = flags & 0x3f;
    let tag = known === CMAP ? 'cmap' : `#${known}`;
    if (known === EXPLICIT_TAG) {
      tag = String.fromCharCode(...file.subarray(at, at + 4));
      at += 4;
    }
    const version = flags >> 6;
    const transformed = known === GLYF || known === LOCA ? version !== 3 : version !== 0;
    const length = base128();
    entries.push({ tag, length: transformed ? base128() : length, transformed });
  }
  const data = brotliDecompressSync(file.subarray(at, at + view.getUint32(20)));
  const tables: FontTables = new Map();
  let offset = 0;
  for (const { tag, length, transformed } of entries) {
    if (!transformed) tables.set(tag, new DataView(data.buffer, data.byteOffset + offset, length));
    offset += length;
  }
  return tables;
}

/** The glyph of a character in a TrueType or WOFF2 file, 0 where it has none. */
export function fontCharacterMap(file: Uint8Array): (codePoint: number) => number {
  const woff2 = String.fromCharCode(...file.subarray(0, 4)) === 'wOF2';
  const cmap = (woff2 ? woff2Tables(file) : tablesOf(file)).get('cmap');
  if (cmap === undefined) throw new Error('The font has no character map');
  return characterMap(cmap);
}
