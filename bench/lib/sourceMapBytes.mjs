// Bytes of generated output per original source, read from a version 3 source map. Each mapping
// segment owns the output from its column up to the next segment on the same line, so a Hermes
// bytecode map (columns are bytecode offsets) gives the function bytecode each source produced.
// A segment that names no source counts under "(unmapped)"; the last segment of a line owns the
// rest of the line only when the line lengths are given.

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Int8Array(128).fill(-1);
for (let index = 0; index < base64.length; index++) digitOf[base64.charCodeAt(index)] = index;

/** The segments of `mappings` as [line, column, source index or -1]. */
export function decodeSegments(mappings) {
  const segments = [];
  let line = 0;
  let column = 0;
  let source = 0;
  let fields = [];
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    segments.push([line, column, fields.length > 1 ? source : -1]);
    fields = [];
  };
  let at = 0;
  while (at < mappings.length) {
    const char = mappings[at];
    if (char === ';' || char === ',') {
      endSegment();
      if (char === ';') {
        line += 1;
        column = 0;
      }
      at += 1;
      continue;
    }
    let value = 0;
    let shift = 0;
    let digit;
    do {
      digit = digitOf[mappings.charCodeAt(at++)];
      if (digit < 0) throw new Error(`Not a source map digit at ${at - 1}`);
      value += (digit & 31) * 2 ** shift;
      shift += 5;
    } while (digit & 32);
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
  }
  endSegment();
  return segments;
}

/** Map from source path to the output bytes it produced. */
export function bytesPerSource(map, lineLengths = null) {
  const totals = new Map();
  const segments = decodeSegments(map.mappings);
  segments.forEach(([line, column, source], index) => {
    const next = segments[index + 1];
    const end = next !== undefined && next[0] === line ? next[1] : (lineLengths?.[line] ?? column);
    const name = source < 0 ? '(unmapped)' : map.sources[source];
    totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - column));
  });
  return totals;
}

/**
 * Where a source belongs: its package for a file inside node_modules ("@scope/name" or "name", the
 * innermost one for a nested copy), else its folder cut to `folderDepth` levels ("src/ui/forms").
 */
export function sourceGroup(path, folderDepth = 3) {
  const inPackage = /.*node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  if (inPackage !== null) return inPackage[1];
  const parts = path.replace(/^\/+/, '').split('/');
  const folders = parts.slice(0, -1).slice(0, folderDepth);
  return folders.length === 0 ? parts.join('/') : folders.join('/');
}
