import { EmbeddedFont } from './embeddedFont';
import { PdfFile, pdfNumber, pdfReference, pdfText } from './pdfFile';

// A document of pages that carry text in embedded faces and straight lines, with its title and
// author for the reader's window. A page's drawing is kept as the text of its content stream
// (a statement of thousands of lines would otherwise hold an object per operator) and is
// compressed when the document is saved, so pages can still be written on until then.

/** A colour's red, green and blue, each from 0 to 1. */
export type Colour = readonly [number, number, number];

export interface DocumentInfo {
  title: string;
  author: string;
  /** The application that made the document. */
  creator: string;
  created: Date;
}

const colourOperands = (colour: Colour) => colour.map(pdfNumber).join(' ');

export class PdfPage {
  private readonly operators: string[] = [];
  readonly fonts = new Set<EmbeddedFont>();
  private fontName = '';
  private fill = '';
  private stroke = '';

  constructor(
    readonly size: readonly [number, number],
    private readonly nameOf: (font: EmbeddedFont) => string,
  ) {}

  /** Writes a text with its baseline's start at (x, y). */
  text(font: EmbeddedFont, text: string, x: number, y: number, size: number, colour: Colour) {
    this.fonts.add(font);
    // Face, size and colour stay set across the page's texts: each is written when it changes.
    let state = '';
    const fontName = `${this.nameOf(font)} ${pdfNumber(size)}`;
    if (fontName !== this.fontName) state += `${fontName} Tf `;
    this.fontName = fontName;
    const fill = colourOperands(colour);
    if (fill !== this.fill) state += `${fill} rg `;
    this.fill = fill;
    this.operators.push(`BT ${state}${pdfNumber(x)} ${pdfNumber(y)} Td <${font.hex(text)}> Tj ET`);
  }

  /** A line half a point wide. */
  line(fromX: number, fromY: number, toX: number, toY: number, colour: Colour) {
    const stroke = `${colourOperands(colour)} RG 0.5 w `;
    this.operators.push(
      `${stroke === this.stroke ? '' : stroke}${pdfNumber(fromX)} ${pdfNumber(fromY)} m ${pdfNumber(toX)} ${pdfNumber(toY)} l S`,
    );
    this.stroke = stroke;
  }

  content(): string {
    return this.operators.join('\n');
  }
}

export class PdfDocument {
  private readonly file = new PdfFile();
  private readonly pages: PdfPage[] = [];
  private readonly fonts: EmbeddedFont[] = [];

  constructor(private readonly info: DocumentInfo) {}

  /** A TrueType face for the pages' texts. */
  embedFont(bytes: Uint8Array): EmbeddedFont {
    const font = new EmbeddedFont(this.file, bytes);
    this.fonts.push(font);
    return font;
  }

  addPage(size: readonly [number, number]): PdfPage {
    const page = new PdfPage(size, (font) => `/F${this.fonts.indexOf(font) + 1}`);
    this.pages.push(page);
    return page;
  }

  save(): Uint8Array {
    const { file, info } = this;
    const tree = file.reserve();
    const pages = this.pages.map((page) => {
      const contents = file.addStream(page.content());
      const fonts = [...page.fonts]
        .map((font) => `/F${this.fonts.indexOf(font) + 1} ${pdfReference(font.object)}`)
        .join(' ');
      return file.add(
        `<< /Type /Page /Parent ${pdfReference(tree)} /MediaBox [0 0 ${page.size.map(pdfNumber).join(' ')}]` +
          ` /Resources << /Font << ${fonts} >> >> /Contents ${pdfReference(contents)} >>`,
      );
    });
    file.set(
      tree,
      `<< /Type /Pages /Kids [${pages.map(pdfReference).join(' ')}] /Count ${pages.length} >>`,
    );
    for (const font of this.fonts) font.finish();
    const catalog = file.add(`<< /Type /Catalog /Pages ${pdfReference(tree)} >>`);
    const created = `D:${info.created.toISOString().replace(/[-:T]|\.\d+Z$/g, '')}Z`;
    const details = file.add(
      `<< /Title ${pdfText(info.title)} /Author ${pdfText(info.author)} /Creator ${pdfText(info.creator)}` +
        ` /Producer ${pdfText(info.creator)} /CreationDate (${created}) >>`,
    );
    return file.bytes(catalog, details);
  }
}
