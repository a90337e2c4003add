// The first elements of a long JSON array, read from the start of its UTF-8 bytes alone, so that a
// screen can draw them before the whole answer is decoded. Every byte that shapes JSON (brackets,
// braces, commas, quotes and the backslash) is ASCII, and no byte of a multi-byte UTF-8 character
// is, so the bytes can be scanned for where an element ends without decoding them.

const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const COMMA = 0x2c;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** How far the scan looks: the first rows of a statement sit well inside it. */
const SCAN_LIMIT = 256 * 1024;

/** The scan needs more bytes than it has, or will never find the elements in these. */
const MORE = -1;
const NEVER = -2;

function isJsonWhitespace(byte: number): boolean {
  return byte === 0x20 || byte === 0x09 || byte === 0x0a || byte === 0x0d;
}

/**
 * Where the comma after the array's `count`th element stands; MORE when the bytes end before it,
 * NEVER when they do not begin with an array of more than `count` elements within the limit.
 */
function endOfLeading(bytes: Uint8Array, count: number): number {
  let start = 0;
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) start = 3;
  while (start < bytes.length && isJsonWhitespace(bytes[start])) start += 1;
  if (start === bytes.length) return MORE;
  if (bytes[start] !== OPEN_ARRAY) return NEVER;
  const end = Math.min(bytes.length, SCAN_LIMIT);
  let depth = 0;
  let inString = false;
  let escaped = false;
  let elements = 0;
  for (let at = start; at < end; at += 1) {
    const byte = bytes[at];
    if (inString) {
      if (escaped) escaped = false;
      else if (byte === BACKSLASH) escaped = true;
      else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) {
      inString = true;
    } else if (byte === OPEN_ARRAY || byte === OPEN_OBJECT) {
      depth += 1;
    } else if (byte === CLOSE_ARRAY || byte === CLOSE_OBJECT) {
      depth -= 1;
      if (depth <= 0) return NEVER;
    } else if (byte === COMMA && depth === 1) {
      elements += 1;
      if (elements === count) return at;
    }
  }
  return bytes.length >= SCAN_LIMIT ? NEVER : MORE;
}

/**
 * The first `count` elements of the JSON array whose first bytes these are; 'more' when the bytes
 * end before them; null when no more bytes can give them (not a well-formed array of more than
 * `count` elements). The rest is neither decoded nor checked: the whole answer has the last word.
 */
export function leadingElements(bytes: Uint8Array, count: number): unknown[] | 'more' | null {
  if (count < 1) return null;
  const end = endOfLeading(bytes, count);
  if (end === MORE) return 'more';
  if (end === NEVER) return null;
  try {
    const head = new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, end));
    const elements: unknown = JSON.parse(`${head}]`);
    return Array.isArray(elements) ? elements : null;
  } catch {
    return null;
  }
}
