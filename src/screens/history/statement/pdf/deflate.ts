// zlib compression (RFC 1950 around RFC 1951) for the PDF's streams, which a reader inflates
// with /FlateDecode. Repeats are found through a hash of three bytes and written with the fixed
// Huffman codes: a statement's pages repeat the same few operators and glyph codes, which this
// already shrinks several times over, without the cost of building codes per block.

const WINDOW = 32768;
const MIN_MATCH = 3;
const MAX_MATCH = 258;
/** How many earlier places with the same three bytes are tried; more finds little here. */
const MAX_CHAIN = 32;
const HASH_BITS = 15;

const lengthBases = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const lengthExtraBits = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const distanceBases = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const distanceExtraBits = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];

const reversed = (code: number, bits: number) => {
  let result = 0;
  for (let bit = 0; bit < bits; bit += 1) result |= ((code >> bit) & 1) << (bits - 1 - bit);
  return result;
};

/** The fixed literal/length code of each symbol, bit-reversed for writing LSB first. */
const literalCodes = Array.from({ length: 288 }, (_, symbol) => {
  if (symbol < 144) return { code: reversed(0x30 + symbol, 8), bits: 8 };
  if (symbol < 256) return { code: reversed(0x190 + symbol - 144, 9), bits: 9 };
  if (symbol < 280) return { code: reversed(symbol - 256, 7), bits: 7 };
  return { code: reversed(0xc0 + symbol - 280, 8), bits: 8 };
});
const distanceCodes = Array.from({ length: 30 }, (_, symbol) => reversed(symbol, 5));

const lengthSymbols = new Uint16Array(MAX_MATCH + 1);
for (let code = 0; code < lengthBases.length; code += 1) {
  const last = code + 1 < lengthBases.length ? lengthBases[code + 1] - 1 : MAX_MATCH;
  for (let length = lengthBases[code]; length <= Math.min(last, MAX_MATCH); length += 1)
    lengthSymbols[length] = code;
}

const distanceSymbolOf = (distance: number) => {
  let symbol = 29;
  while (distanceBases[symbol] > distance) symbol -= 1;
  return symbol;
};

class BitWriter {
  private bytes = new Uint8Array(1024);
  private length = 0;
  private pending = 0;
  private pendingBits = 0;

  write(value: number, bits: number) {
    this.pending |= value << this.pendingBits;
    this.pendingBits += bits;
    while (this.pendingBits >= 8) {
      this.byte(this.pending & 0xff);
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
  }

  byte(value: number) {
    if (this.length === this.bytes.length) {
      const larger = new Uint8Array(this.bytes.length * 2);
      larger.set(this.bytes);
      this.bytes = larger;
    }
    this.bytes[this.length] = value;
    this.length += 1;
  }

  /** Pads the last byte with zero bits. */
  align() {
    if (this.pendingBits > 0) this.write(0, 8 - this.pendingBits);
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let start = 0; start < data.length; start += 5552) {
    const end = Math.min(start + 5552, data.length);
    for (let index = start; index < end; index += 1) {
      a += data[index];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

export function zlibDeflate(data: Uint8Array): Uint8Array {
  const out = new BitWriter();
  out.byte(0x78);
  out.byte(0x01);
  out.write(1, 1); // the last block
  out.write(1, 2); // with the fixed codes

  const literal = (symbol: number) =>
    out.write(literalCodes[symbol].code, literalCodes[symbol].bits);
  const head = new Int32Array(1 << HASH_BITS).fill(-1);
  const previous = new Int32Array(WINDOW);
  const hashAt = (at: number) =>
    ((data[at] << 10) ^ (data[at + 1] << 5) ^ data[at + 2]) & ((1 << HASH_BITS) - 1);
  const remember = (at: number) => {
    const hash = hashAt(at);
    previous[at & (WINDOW - 1)] = head[hash];
    head[hash] = at;
  };

  let at = 0;
  while (at < data.length) {
    let bestLength = 0;
    let bestDistance = 0;
    if (at + MIN_MATCH <= data.length) {
      const longest = Math.min(MAX_MATCH, data.length - at);
      let candidate = head[hashAt(at)];
      for (
        let tries = 0;
        candidate >= 0 && at - candidate <= WINDOW && tries < MAX_CHAIN;
        tries += 1
      ) {
        if (data[candidate + bestLength] === data[at + bestLength]) {
          let length = 0;
          while (length < longest && data[candidate + length] === data[at + length]) length += 1;
          if (length > bestLength) {
            bestLength = length;
            bestDistance = at - candidate;
            if (length === longest) break;
          }
        }
        candidate = previous[candidate & (WINDOW - 1)];
      }
    }
    if (bestLength >= MIN_MATCH) {
      const lengthSymbol = lengthSymbols[bestLength];
      literal(257 + lengthSymbol);
      out.write(bestLength - lengthBases[lengthSymbol], lengthExtraBits[lengthSymbol]);
      const distanceSymbol = distanceSymbolOf(bestDistance);
      out.write(distanceCodes[distanceSymbol], 5);
      out.write(bestDistance - distanceBases[distanceSymbol], distanceExtraBits[distanceSymbol]);
      const end = at + bestLength;
      for (; at < end; at += 1) if (at + MIN_MATCH <= data.length) remember(at);
    } else {
      literal(data[at]);
      if (at + MIN_MATCH <= data.length) remember(at);
      at += 1;
    }
  }
  literal(256);
  out.align();
  const checksum = adler32(data);
  for (const shift of [24, 16, 8, 0]) out.byte((checksum >>> shift) & 0xff);
  return out.result();
}
