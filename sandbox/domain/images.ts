/*
 * Recognises image formats from leading bytes and writes PNG files by hand. A drawing function
 * asks a paint callback for each pixel, packs the rows, compresses them and wraps them in
 * checksummed chunks. The placeholder and map pictures differ only in the callback they pass.
 */
import { deflateSync } from 'node:zlib';

// Pictures: recognising an uploaded photograph by its first bytes (never by its name), and
// drawing simple PNG pictures for the seed and the static-map stand-in.

const signatures: { type: string; extension: string; matches: (bytes: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    extension: 'jpg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    type: 'image/webp',
    extension: 'webp',
    // Bytes 4 to 7 hold the RIFF size, which varies from file to file, so they are skipped.
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    extension: 'heic',
    // The first four bytes are the size of the box; its type and then the major brand follow.
    matches: (b) =>
      b.subarray(4, 8).toString('latin1') === 'ftyp' &&
      /^(heic|heix|hevc|mif1|msf1|heim|heis)$/.test(b.subarray(8, 12).toString('latin1')),
  },
];

export function imageKind(bytes: Buffer): { type: string; extension: string } | null {
  // The longest signatures read up to byte 11, so anything shorter than 12 bytes is of no known
  // kind.
  const found = signatures.find((signature) => bytes.length >= 12 && signature.matches(bytes));
  return found === undefined ? null : { type: found.type, extension: found.extension };
}

/**
 * One CRC-32 step for each byte value, worked out once with the reflected polynomial that PNG
 * uses.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number; the shift makes it unsigned, as writeUInt32BE refuses negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, but the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** An RGB PNG whose pixel (x, y) has the colour `paint(x, y)`. */
export function drawPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  // Each row starts with a filter byte, left at 0 for no filtering. A 400 by 300 picture takes
  // (400 * 3 + 1) * 300 = 360300 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[start + 1 + x * 3] = r;
      rows[start + 2 + x * 3] = g;
      rows[start + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB; the remaining zeros mean standard
  // compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain picture with a darker frame, for seeded photographs. */
export function placeholderPicture(width: number, height: number, colour: Rgb): Buffer {
  const frame = colour.map((c) => Math.round(c * 0.6)) as Rgb;
  return drawPng(width, height, (x, y) =>
    x < 6 || y < 6 || x >= width - 6 || y >= height - 6 ? frame : colour,
  );
}

/** A street-map-like picture: blocks, two avenues and a marker in the middle. */
export function mapPicture(width: number, height: number): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  return drawPng(width, height, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    // The first match wins, so the marker, a disc of radius 9, covers the avenues, and they cover
    // the streets. At 390 by 176 the avenues are centred on y = 108 and x = 155.
    if (dx * dx + dy * dy < 81) return [220, 40, 40];
    if (Math.abs(y - cy - 20) < 5 || Math.abs(x - cx + 40) < 5) return [255, 214, 102];
    if (x % 48 < 3 || y % 36 < 3) return [255, 255, 255];
    if ((Math.floor(x / 48) + Math.floor(y / 36)) % 7 === 0) return [196, 230, 180];
    return [236, 232, 224];
  });
}
