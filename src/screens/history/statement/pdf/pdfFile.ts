import { zlibDeflate } from './deflate';

// The file layer of a PDF: numbered objects, the cross-reference table that tells a reader where
// each one starts, and the trailer. Objects are written as the text a reader parses; the writers
// above this layer make that text from their own numbers, names and hexadecimal strings, so it
// is plain ASCII. Streams carry bytes and are compressed here.

const asciiBytes = (text: string): Uint8Array => {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code > 0x7e) throw new Error('A PDF object holds a character outside ASCII');
    bytes[index] = code;
  }
  return bytes;
};

/** A number as PDF writes it: no exponent, at most two decimals. */
export const pdfNumber = (value: number): string => String(Math.round(value * 100) / 100 || 0);

/** A name, with the characters a name cannot hold written as #xx. */
export const pdfName = (name: string): string =>
  `/${name.replace(/[^!-~]|[#%/()<>[\]{}]/g, (character) => `#${character.charCodeAt(0).toString(16).padStart(2, '0')}`)}`;

/** A text string in UTF-16 (big-endian, with its byte order mark), for any language. */
export const pdfText = (text: string): string => {
  let hex = 'FEFF';
  for (let index = 0; index < text.length; index += 1)
    hex += text.charCodeAt(index).toString(16).toUpperCase().padStart(4, '0');
  return `<${hex}>`;
};

export const pdfReference = (object: number): string => `${object} 0 R`;

export class PdfFile {
  /** Each object's bytes, from "n 0 obj" to "endobj", by object number less one. */
  private readonly objects: Uint8Array[][] = [];

  /** A number for an object written later, so that others can point at it first. */
  reserve(): number {
    this.objects.push([]);
    return this.objects.length;
  }

  set(object: number, body: string) {
    this.objects[object - 1] = [asciiBytes(`${object} 0 obj\n${body}\nendobj\n`)];
  }

  add(body: string): number {
    const object = this.reserve();
    this.set(object, body);
    return object;
  }

  /** A compressed stream; `entries` are its dictionary's other entries. */
  addStream(content: Uint8Array | string, entries = ''): number {
    const data = zlibDeflate(typeof content === 'string' ? asciiBytes(content) : content);
    const object = this.reserve();
    this.objects[object - 1] = [
      asciiBytes(
        `${object} 0 obj\n<< /Length ${data.length} /Filter /FlateDecode${entries === '' ? '' : ` ${entries}`} >>\nstream\n`,
      ),
      data,
      asciiBytes('\nendstream\nendobj\n'),
    ];
    return object;
  }

  bytes(catalog: number, info: number): Uint8Array {
    // The second line's bytes above 127 tell transfer tools the file is binary.
    const header = new Uint8Array([...asciiBytes('%PDF-1.7\n%'), 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]);
    const parts: Uint8Array[] = [header];
    const offsets: number[] = [];
    let length = header.length;
    this.objects.forEach((object, index) => {
      if (object.length === 0) throw new Error(`PDF object ${index + 1} was never written`);
      offsets.push(length);
      for (const part of object) {
        parts.push(part);
        length += part.length;
      }
    });
    const entries = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`);
    parts.push(
      asciiBytes(
        `xref\n0 ${offsets.length + 1}\n0000000000 65535 f \n${entries.join('')}` +
          `trailer\n<< /Size ${offsets.length + 1} /Root ${pdfReference(catalog)} /Info ${pdfReference(info)} >>\n` +
          `startxref\n${length}\n%%EOF\n`,
      ),
    );
    const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let at = 0;
    for (const part of parts) {
      file.set(part, at);
      at += part.length;
    }
    return file;
  }
}
