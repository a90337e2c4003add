// zlib compression (RFC 1950 around RFC 1951) for the PDF's streams, which a reader inflates
// with /FlateDecode. Repeats are found through a hash of three bytes (a match is put off by one
// byte when the next one starts a longer repeat), and each block gets Huffman codes built from
// its own symbols: a statement's pages are few operators and glyph codes, repeated.

import { codeLengths, codesOf } from './huffman';

/**
 * Must stay a power of two: `& (WINDOW - 1)` below turns a position into its slot in the ring of
 * earlier places.
 */
const WINDOW = 32768;
const MIN_MATCH = 3;
const MAX_MATCH = 258;
/** How many earlier places with the same three bytes are tried; more finds little here. */
const MAX_CHAIN = 32;
/** A match this long is taken at once, without looking one byte further. */
const GOOD_MATCH = 32;
const HASH_BITS = 15;
/** Symbols per block: each block carries its own codes, fitted to its part of the data. */
const BLOCK_SYMBOLS = 32768;
const END_OF_BLOCK = 256;

/**
 * Shortest length of each length code, whose symbol is 257 plus the index; the extra bits carry
 * the rest. Length 20 falls under base 19 at index 12, so it is symbol 269 with the value 1 in two
 * extra bits.
 */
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
/** The order in which a block's header gives the lengths of the code-length code. */
const codeLengthOrder = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

const lengthSymbols = new Uint8Array(MAX_MATCH + 1);
lengthBases.forEach((base, code) => {
  // The code of base 227 ends at 257, because 258 has a code of its own without extra bits.
  const last = code + 1 < lengthBases.length ? lengthBases[code + 1] - 1 : MAX_MATCH;
  for (let length = base; length <= last; length += 1) lengthSymbols[length] = code;
});

/**
 * Searches down from the largest base, so it needs a distance of at least 1. Distance 100 stops at
 * base 97, symbol 13, leaving 3 for its five extra bits.
 */
const distanceSymbolOf = (distance: number) => {
  let symbol = distanceBases.length - 1;
  while (distanceBases[symbol] > distance) symbol -= 1;
  return symbol;
};

/**
 * Packs values into bytes from the lowest bit up. DEFLATE sends Huffman codes from their top bit,
 * so codes must come here already reversed.
 */
class BitWriter {
  private bytes = new Uint8Array(1024);
  private length = 0;
  private pending = 0;
  private pendingBits = 0;

  write(value: number, bits: number) {
    this.pending |= value << this.pendingBits;
    this.pendingBits += bits;
    // At most 7 bits stay pending between calls, so even a 15-bit code fits well within 32-bit
    // arithmetic.
    while (this.pendingBits >= 8) {
      this.byte(this.pending & 0xff);
      this.pending >>>= 8;
      this.pendingBits -= 8;
    }
  }

  /**
   * Bypasses the pending bits, so outside `write` it may be called only on a byte boundary: before
   * the first block or after `align`.
   */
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
    // A copy of the used part only; the buffer doubles as it grows and usually has spare room.
    return this.bytes.slice(0, this.length);
  }
}

/** The lengths as code-length symbols: 16 repeats the last, 17 and 18 are runs of zeros. */
function runLengths(lengths: readonly number[]): { symbol: number; extra: number }[] {
  const symbols: { symbol: number; extra: number }[] = [];
  for (let at = 0; at < lengths.length;) {
    const length = lengths[at];
    let run = 1;
    while (at + run < lengths.length && lengths[at + run] === length) run += 1;
    at += run;
    if (length === 0) {
      // A run of 140 zeros becomes symbol 18 for 138 of them (extra 127), then two single zeros,
      // since the 2 left are too few for symbol 17.
      for (; run >= 11; run -= Math.min(run, 138))
        symbols.push({ symbol: 18, extra: Math.min(run, 138) - 11 });
      if (run >= 3) symbols.push({ symbol: 17, extra: run - 3 });
      else for (; run > 0; run -= 1) symbols.push({ symbol: 0, extra: 0 });
      continue;
    }
    symbols.push({ symbol: length, extra: 0 });
    // Symbol 16 repeats the length before it, so that length is written once first: five 8s become
    // an 8 and a 16 with extra 1, which stands for four repeats.
    for (run -= 1; run >= 3; run -= Math.min(run, 6))
      symbols.push({ symbol: 16, extra: Math.min(run, 6) - 3 });
    for (; run > 0; run -= 1) symbols.push({ symbol: length, extra: 0 });
  }
  return symbols;
}

/** The data as literals and (length, distance) repeats: a length of 0 marks a literal. */
function repeats(data: Uint8Array) {
  // Every token covers at least one byte, so the data's length is room enough. The largest
  // distance, 32768, still fits 16 bits.
  const lengths = new Uint16Array(data.length);
  const values = new Uint16Array(data.length);
  let count = 0;
  // `head` holds the latest place of each hash (-1 for none), and `previous` links each place to
  // the one before it with the same hash.
  const head = new Int32Array(1 << HASH_BITS).fill(-1);
  const previous = new Int32Array(WINDOW);
  const hashAt = (at: number) =>
    ((data[at] << 10) ^ (data[at + 1] << 5) ^ data[at + 2]) & ((1 << HASH_BITS) - 1);
  const remember = (at: number) => {
    if (at + MIN_MATCH > data.length) return;
    const hash = hashAt(at);
    previous[at & (WINDOW - 1)] = head[hash];
    head[hash] = at;
  };
  let matchLength = 0;
  let matchDistance = 0;
  // Leaves its result in `matchLength` and `matchDistance`, which the next call overwrites; the
  // loop below copies them before it looks one byte further.
  const findMatch = (at: number) => {
    matchLength = 0;
    if (at + MIN_MATCH > data.length) return;
    const longest = Math.min(MAX_MATCH, data.length - at);
    let candidate = head[hashAt(at)];
    // The distance check also ends the chain at slots that are out of reach, and the limit on
    // tries bounds the work on very repetitive data.
    for (let tries = 0; candidate >= 0 && at - candidate <= WINDOW && tries < MAX_CHAIN; tries++) {
      // A candidate can beat the best match only if it also agrees at the byte just past it, so
      // this one comparison skips most useless ones. Ties keep the nearer place, whose distance is
      // cheaper to write.
      if (data[candidate + matchLength] === data[at + matchLength]) {
        let length = 0;
        while (length < longest && data[candidate + length] === data[at + length]) length += 1;
        if (length > matchLength) {
          matchLength = length;
          matchDistance = at - candidate;
          if (length === longest) break;
        }
      }
      candidate = previous[candidate & (WINDOW - 1)];
    }
  };

  const push = (length: number, value: number) => {
    lengths[count] = length;
    values[count] = value;
    count += 1;
  };
  let at = 0;
  while (at < data.length) {
    findMatch(at);
    const length = matchLength;
    const distance = matchDistance;
    if (length < MIN_MATCH) {
      push(0, data[at]);
      remember(at);
      at += 1;
      continue;
    }
    // Must come before the look at the next byte, so that a match there can start at this one, at
    // distance 1.
    remember(at);
    if (length < GOOD_MATCH) {
      findMatch(at + 1);
      if (matchLength > length) {
        push(0, data[at]);
        at += 1;
        continue;
      }
    }
    push(length, distance);
    // Places inside the match are remembered too, or later repeats starting there would be missed;
    // `at` itself already is.
    for (let next = at + 1; next < at + length; next += 1) remember(next);
    at += length;
  }
  return { lengths, values, count };
}

/** How many of the first symbols a header must list: up to the last one with a code. */
function codedCount(lengths: readonly number[]): number {
  let count = lengths.length;
  while (count > 1 && lengths[count - 1] === 0) count -= 1;
  return count;
}

function writeBlock(
  out: BitWriter,
  tokens: ReturnType<typeof repeats>,
  from: number,
  to: number,
  last: boolean,
) {
  const literalCounts = new Array<number>(286).fill(0);
  const distanceCounts = new Array<number>(30).fill(0);
  // Each block ends with this symbol once, so it needs a code even in a block without data.
  literalCounts[END_OF_BLOCK] = 1;
  for (let index = from; index < to; index += 1) {
    const length = tokens.lengths[index];
    if (length === 0) literalCounts[tokens.values[index]] += 1;
    else {
      literalCounts[257 + lengthSymbols[length]] += 1;
      distanceCounts[distanceSymbolOf(tokens.values[index])] += 1;
    }
  }
  const literalLengths = codeLengths(literalCounts, 15);
  const distanceLengths = codeLengths(distanceCounts, 15);
  const literalCount = Math.max(257, codedCount(literalLengths));
  const distanceCount = codedCount(distanceLengths);
  // Both lists are run together as one, so a run may cross from the literal lengths into the
  // distance lengths, as DEFLATE allows.
  const header = runLengths([
    ...literalLengths.slice(0, literalCount),
    ...distanceLengths.slice(0, distanceCount),
  ]);
  const headerCounts = new Array<number>(19).fill(0);
  for (const { symbol } of header) headerCounts[symbol] += 1;
  // Limited to 7 because the header writes each of these lengths in three bits.
  const headerLengths = codeLengths(headerCounts, 7);
  const headerCodes = codesOf(headerLengths);
  let orderCount = codeLengthOrder.length;
  while (orderCount > 4 && headerLengths[codeLengthOrder[orderCount - 1]] === 0) orderCount -= 1;

  out.write(last ? 1 : 0, 1);
  // Block type 2: the block carries its own Huffman codes.
  out.write(2, 2);
  out.write(literalCount - 257, 5);
  out.write(distanceCount - 1, 5);
  out.write(orderCount - 4, 4);
  for (let index = 0; index < orderCount; index += 1)
    out.write(headerLengths[codeLengthOrder[index]], 3);
  for (const { symbol, extra } of header) {
    out.write(headerCodes[symbol], headerLengths[symbol]);
    if (symbol >= 16) out.write(extra, [2, 3, 7][symbol - 16]);
  }

  const literalCodes = codesOf(literalLengths);
  const distanceCodes = codesOf(distanceLengths);
  // Must visit the same tokens as the counting pass above, because a symbol that was not counted
  // there may have no code.
  for (let index = from; index < to; index += 1) {
    const length = tokens.lengths[index];
    const value = tokens.values[index];
    if (length === 0) {
      out.write(literalCodes[value], literalLengths[value]);
      continue;
    }
    const lengthSymbol = lengthSymbols[length];
    out.write(literalCodes[257 + lengthSymbol], literalLengths[257 + lengthSymbol]);
    out.write(length - lengthBases[lengthSymbol], lengthExtraBits[lengthSymbol]);
    const distanceSymbol = distanceSymbolOf(value);
    out.write(distanceCodes[distanceSymbol], distanceLengths[distanceSymbol]);
    out.write(value - distanceBases[distanceSymbol], distanceExtraBits[distanceSymbol]);
  }
  out.write(literalCodes[END_OF_BLOCK], literalLengths[END_OF_BLOCK]);
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  // The remainders are taken only every 5552 bytes to save divisions; the sums stay exact in
  // between.
  for (let start = 0; start < data.length; start += 5552) {
    const end = Math.min(start + 5552, data.length);
    for (let index = start; index < end; index += 1) {
      a += data[index];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  // The shift can make the number negative; `>>> 0` turns it back into an unsigned one.
  return ((b << 16) | a) >>> 0;
}

export function zlibDeflate(data: Uint8Array): Uint8Array {
  const out = new BitWriter();
  // The zlib header: DEFLATE with a 32 KB window, then flags chosen so that both bytes read as one
  // number, 30876, divide by 31.
  out.byte(0x78);
  out.byte(0x9c);
  const tokens = repeats(data);
  let from = 0;
  // The body runs at least once, so empty data still gets a final block. 40,000 tokens make two
  // blocks, of 32,768 and 7,232, and only the second is marked last.
  do {
    const to = Math.min(from + BLOCK_SYMBOLS, tokens.count);
    writeBlock(out, tokens, from, to, to === tokens.count);
    from = to;
  } while (from < tokens.count);
  out.align();
  const checksum = adler32(data);
  // The checksum is of the uncompressed data and goes highest byte first, unlike the bits of the
  // blocks.
  for (const shift of [24, 16, 8, 0]) out.byte((checksum >>> shift) & 0xff);
  return out.result();
}
