/*
 * Holds one picked file with its image details and converts it to and from JSON text. Decoding
 * passes each member through a checker that treats undefined and null as absent but throws on a
 * wrong type; the constructor then fills the defaults, so files made directly and files decoded
 * share them. The uri and blob stay in memory only: serialize leaves them out, so a decoded file
 * has neither.
 */
import { hashList } from './hash';

export type UploadedFileFields = {
  name?: string;
  bytes?: Uint8Array;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
  originalFilename?: string;
  /** A native file URI: the upload streams the file instead of holding its bytes in memory. */
  uri?: string;
  /** The picked file on the web, uploaded as it is. */
  blob?: Blob;
};

/**
 * Nothing is converted: the text "640" throws, while 0 and fractions pass unchanged.
 */
function optionalNumber(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`FFUploadedFile: "${key}" is not a number`);
  return value;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`FFUploadedFile: "${key}" is not a text`);
  return value;
}

/**
 * Items are checked before Uint8Array.from sees them, because it would turn 256 into 0 and 1.5
 * into 1 without an error. One bad item refuses the whole list; an absent list gives an empty
 * array.
 */
function byteArray(value: unknown): Uint8Array {
  if (value === undefined || value === null) return new Uint8Array(0);
  const isByte = (item: unknown) =>
    Number.isInteger(item) && (item as number) >= 0 && (item as number) <= 255;
  if (!Array.isArray(value) || !value.every(isByte)) {
    throw new TypeError('FFUploadedFile: "bytes" is not a list of bytes');
  }
  return Uint8Array.from(value as number[]);
}

/** A picked file on its way to a multipart upload. */
export class FFUploadedFile {
  readonly name: string;
  /**
   * The array given to the constructor is kept, not copied. readonly guards the reference only, so
   * later writes to that array show here, and equals relies on the shared reference.
   */
  readonly bytes: Uint8Array;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly blurHash: string | undefined;
  readonly originalFilename: string;
  readonly uri: string | undefined;
  readonly blob: Blob | undefined;

  constructor(fields: UploadedFileFields = {}) {
    this.name = fields.name ?? '';
    this.bytes = fields.bytes ?? new Uint8Array(0);
    // Folds null into undefined, so the rest of the class has one form of "absent"; a height of 0
    // is kept.
    this.height = fields.height ?? undefined;
    this.width = fields.width ?? undefined;
    this.blurHash = fields.blurHash ?? undefined;
    this.originalFilename = fields.originalFilename ?? '';
    this.uri = fields.uri;
    this.blob = fields.blob;
  }

  /** Throws when the text is not such a JSON object; callers turn that into none. */
  static deserialize(text: string): FFUploadedFile {
    const data: unknown = JSON.parse(text);
    // typeof also says 'object' for null and for arrays, so both need their own test.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('FFUploadedFile: not a JSON object');
    }
    const map = data as Record<string, unknown>;
    return new FFUploadedFile({
      name: optionalText(map.name, 'name'),
      bytes: byteArray(map.bytes),
      height: optionalNumber(map.height, 'height'),
      width: optionalNumber(map.width, 'width'),
      blurHash: optionalText(map.blurHash, 'blurHash'),
      originalFilename: optionalText(map.originalFilename, 'originalFilename'),
    });
  }

  serialize(): string {
    // JSON.stringify would write a Uint8Array as an object keyed by index, which byteArray
    // refuses, so the bytes become a plain list first.
    return JSON.stringify({
      name: this.name,
      bytes: Array.from(this.bytes),
      height: this.height ?? null,
      width: this.width ?? null,
      blurHash: this.blurHash ?? null,
      originalFilename: this.originalFilename,
    });
  }

  toString(): string {
    const text = (value: string | number | undefined) =>
      value === undefined ? 'null' : String(value);
    return (
      `FFUploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, height: ${text(this.height)}, ` +
      `width: ${text(this.width)}, blurHash: ${text(this.blurHash)}, ` +
      `originalFilename: ${this.originalFilename},)`
    );
  }

  /** The same file only when it holds the very same bytes (buffer identity, not equal contents). */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      this.name === other.name &&
      this.bytes === other.bytes &&
      this.height === other.height &&
      this.width === other.width &&
      this.blurHash === other.blurHash &&
      this.originalFilename === other.originalFilename &&
      this.uri === other.uri &&
      this.blob === other.blob
    );
  }

  hashCode(): number {
    // Equal files share one byte array and therefore its length, so the count is enough here and
    // large contents are not walked. The blob is left out: files that differ only in it share a
    // hash but are still unequal.
    return hashList([
      this.name,
      this.bytes.length,
      this.height,
      this.width,
      this.blurHash,
      this.originalFilename,
      this.uri,
    ]);
  }
}
