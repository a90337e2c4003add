/*
 * Checks the JSON escaping by round trip: generated text is escaped, parsed back and compared with
 * the input, alone and inside a template body sent through UTF-8. Two further properties look at
 * the escaped text itself, which must be well formed and must not change when nothing needs
 * escaping.
 */
import * as fc from 'fast-check';

import { escapeStringForJson, jsonTemplate } from './jsonText';

// Any sequence of UTF-16 code units, lone surrogates and control characters included: what a text
// field can hand over, not only well-formed Unicode.
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
/**
 * The last choice crowds together the characters that interact, such as a backslash before "u" or
 * a quote, which uniform text would rarely produce.
 */
const anyText = fc.oneof(
  fc.string({ unit: codeUnit }),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom('"', '\\', '\n', '\t', '\r', '\u0000', '\u2028', '/', 'u') }),
);

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

describe('escapeStringForJson', () => {
  it('gives back the exact input when its result is read as a JSON text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(JSON.parse(`"${escapeStringForJson(text)}"`)).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it('gives back every field of a template body, also after a trip through UTF-8 bytes', () => {
    fc.assert(
      fc.property(anyText, anyText, (phone, password) => {
        const body = jsonTemplate([
          ['phone_number', phone],
          ['password', password],
          ['absent', null],
        ]);
        // The body starts with "{", so a byte-order mark typed into a field is not at the start
        // and the decoder keeps it.
        const wire = strictUtf8.decode(new TextEncoder().encode(body));
        expect(JSON.parse(wire)).toEqual({ phone_number: phone, password, absent: 'null' });
      }),
      { numRuns: 300 },
    );
  });

  it('writes only well-formed text without raw control characters', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const escaped = escapeStringForJson(text) ?? '';
        expect(escaped.isWellFormed()).toBe(true);
        expect(escaped).not.toMatch(/[\u0000-\u001f]/);
      }),
    );
  });

  it('leaves text without special characters unchanged', () => {
    // Without the u flag the pattern works on code units, so excluding surrogates also leaves out
    // properly paired characters such as emoji.
    fc.assert(
      fc.property(fc.stringMatching(/^[^"\\\u0000-\u001f\ud800-\udfff]*$/), (text) => {
        expect(escapeStringForJson(text)).toBe(text);
      }),
    );
  });
});
