import { pdfName, pdfNumber, pdfReference } from './pdfFile';
import { readTrueType } from './trueType';

import type { PdfFile } from './pdfFile';
import type { TrueTypeFont } from './trueType';

// A TrueType face embedded whole as a composite font: texts are written as glyph numbers
// (Identity-H), so any letter the face has can be drawn, and a ToUnicode map gives each glyph
// used back its character, so a reader can select, copy and search the text. The widths array
// holds the glyphs used, in PDF's units of a thousandth of the size.

const hex4 = (value: number) => value.toString(16).toUpperCase().padStart(4, '0');

/** The characters of a glyph as UTF-16 in hexadecimal, as the map's entries write them. */
const utf16Hex = (text: string) => {
  let hex = '';
  for (let index = 0; index < text.length; index += 1) hex += hex4(text.charCodeAt(index));
  return hex;
};

/** A ToUnicode map; its entries come in groups of at most a hundred. */
function toUnicodeMap(characters: Map<number, string>): string {
  const entries = [...characters].sort(([a], [b]) => a - b);
  const groups: string[] = [];
  for (let start = 0; start < entries.length; start += 100) {
    const group = entries.slice(start, start + 100);
    groups.push(
      `${group.length} beginbfchar\n${group.map(([glyph, text]) => `<${hex4(glyph)}> <${utf16Hex(text)}>`).join('\n')}\nendbfchar`,
    );
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...groups,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

export class EmbeddedFont {
  /** The Type0 font's object, for the pages' resources. */
  readonly object: number;
  private readonly font: TrueTypeFont;
  private readonly scale: number;
  private readonly characters = new Map<string, { glyph: number; hex: string; width: number }>();
  /** Each glyph drawn, with the character it was drawn for. */
  private readonly used = new Map<number, string>();

  constructor(
    private readonly file: PdfFile,
    bytes: Uint8Array,
  ) {
    this.font = readTrueType(bytes);
    this.scale = 1000 / this.font.unitsPerEm;
    this.object = file.reserve();
  }

  private character(character: string) {
    let found = this.characters.get(character);
    if (found === undefined) {
      const glyph = this.font.glyphOf(character.codePointAt(0)!);
      found = { glyph, hex: hex4(glyph), width: this.font.advanceOf(glyph) * this.scale };
      this.characters.set(character, found);
    }
    return found;
  }

  /** A text's width at a size, in points. */
  width(text: string, size: number): number {
    let width = 0;
    for (const character of text) width += this.character(character).width;
    return (width * size) / 1000;
  }

  /** A text's glyph numbers, as the hexadecimal string a content stream shows. */
  hex(text: string): string {
    let hex = '';
    for (const character of text) {
      const { glyph, hex: code } = this.character(character);
      if (!this.used.has(glyph)) this.used.set(glyph, character);
      hex += code;
    }
    return hex;
  }

  /** Writes the font's objects, once every text has been encoded. */
  finish() {
    const { file, font, scale } = this;
    const name = pdfName(font.postScriptName);
    const fontFile = file.addStream(font.bytes, `/Length1 ${font.bytes.length}`);
    const flags = 4 | (font.fixedPitch ? 1 : 0) | (font.italicAngle !== 0 ? 64 : 0);
    const descriptor = file.add(
      `<< /Type /FontDescriptor /FontName ${name} /Flags ${flags}` +
        ` /FontBBox [${font.boundingBox.map((value) => pdfNumber(value * scale)).join(' ')}]` +
        ` /ItalicAngle ${pdfNumber(font.italicAngle)} /Ascent ${pdfNumber(font.ascent * scale)}` +
        ` /Descent ${pdfNumber(font.descent * scale)} /CapHeight ${pdfNumber(font.capHeight * scale)}` +
        ` /StemV 0 /FontFile2 ${pdfReference(fontFile)} >>`,
    );
    const descendant = file.add(
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont ${name}` +
        ' /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >>' +
        ` /FontDescriptor ${pdfReference(descriptor)} /W [${this.widths()}] /CIDToGIDMap /Identity >>`,
    );
    const toUnicode = file.addStream(toUnicodeMap(this.used));
    file.set(
      this.object,
      `<< /Type /Font /Subtype /Type0 /BaseFont ${name} /Encoding /Identity-H` +
        ` /DescendantFonts [${pdfReference(descendant)}] /ToUnicode ${pdfReference(toUnicode)} >>`,
    );
  }

  /** The widths of the glyphs used, a run of consecutive glyphs after its first number. */
  private widths(): string {
    const glyphs = [...this.used.keys()].sort((a, b) => a - b);
    const runs: string[] = [];
    let run: number[] = [];
    glyphs.forEach((glyph, index) => {
      run.push(glyph);
      if (glyphs[index + 1] !== glyph + 1) {
        const widths = run.map((each) => pdfNumber(this.font.advanceOf(each) * this.scale));
        runs.push(`${run[0]} [${widths.join(' ')}]`);
        run = [];
      }
    });
    return runs.join(' ');
  }
}
