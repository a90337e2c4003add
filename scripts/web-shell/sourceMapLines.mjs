// The mappings of a source map, line by line, so that a file cut into parts keeps an exact map
// for each part. Segments are held absolute ([column, source, line, column, name?]); the format
// stores each field relative to the one before it, the column within its line only.

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...digits].map((digit, index) => [digit, index]));

function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = digitValue.get(digit);
    if (bits === undefined) throw new Error(`Not a source map digit: ${digit}`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function encodeField(field) {
  let value = field < 0 ? (-field << 1) | 1 : field << 1;
  let text = '';
  do {
    const bits = value & 31;
    value >>>= 5;
    text += digits[value > 0 ? bits | 32 : bits];
  } while (value > 0);
  return text;
}

/** Each generated line's segments, with every field absolute. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment !== '')
      .map((segment) => {
        const [columnDelta, ...deltas] = decodeSegment(segment);
        column += columnDelta;
        deltas.forEach((delta, index) => (state[index] += delta));
        return [column, ...state.slice(0, deltas.length)];
      });
  });
}

/** The inverse of decodeMappings: the lines given become lines 1… of a new map. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([segmentColumn, ...fields]) => {
          const text =
            encodeField(segmentColumn - column) +
            fields.map((field, index) => encodeField(field - state[index])).join('');
          column = segmentColumn;
          fields.forEach((field, index) => (state[index] = field));
          return text;
        })
        .join(',');
    })
    .join(';');
}
