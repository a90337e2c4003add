/*
 * Checks the parameter conversions with generated values: some must survive encoding followed by
 * decoding, and arbitrary input must end in null or a sound value without an exception. fast-check
 * runs each property many times and shrinks a failing input to a simpler one. Generated files go
 * into the same registry the decoder reads, which is how they come back as the same object.
 * console.log is silenced because arbitrary input makes conversions fail and print.
 */
import * as fc from 'fast-check';

import { FFUploadedFile } from '@/backend/records';

import { ParamType } from './paramType';
import { deserializeParam, serializeParam } from './serialization';

/**
 * Taken from ParamType itself, so a kind added there joins the two arbitrary-input properties at
 * the end without a change here.
 */
const kinds = Object.values(ParamType);
/**
 * Random strings rarely look like numbers, so the other sources aim at the parsers: padded
 * decimals with exponents, integers up to 10^22 and so far past 2^53, and edge texts such as
 * '1e400', which overflows to Infinity, or '8640000000000001', one millisecond past the last
 * instant a Date can hold.
 */
const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.stringMatching(/^\s*[+-]?\d{1,25}(\.\d*)?([eE][+-]?\d{1,3})?\s*$/),
  fc.bigInt({ min: -(10n ** 22n), max: 10n ** 22n }).map(String),
  fc.constantFrom('true', 'false', 'NaN', 'Infinity', '-0', 'file:', '1e400', '8640000000000001'),
);

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('route parameter texts', () => {
  it('carry every text unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(serializeParam(text, ParamType.String)).toBe(text);
        expect(deserializeParam(serializeParam(text, ParamType.String), ParamType.String)).toBe(
          text,
        );
      }),
    );
  });

  it('carry every instant as its milliseconds and give the same instant back', () => {
    // Invalid dates are excluded because the encoder refuses them and would give null instead of a
    // text.
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (instant) => {
        const text = serializeParam(instant, ParamType.DateTime);
        expect(text).toBe(String(instant.getTime()));
        expect(deserializeParam(text, ParamType.DateTime)?.getTime()).toBe(instant.getTime());
      }),
    );
  });

  it('decode milliseconds outside the range of instants to none, not to an invalid date', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (milliseconds) => {
        const instant = deserializeParam(String(milliseconds), ParamType.DateTime);
        // A Date reaches 8.64e15 milliseconds either side of the epoch, but safe integers go on to
        // about 9.007e15. A value in between, such as 9000000000000000, passes the integer parser
        // and becomes null only through the decoder's check for an invalid date.
        if (Math.abs(milliseconds) > 8.64e15) expect(instant).toBeNull();
        else expect(instant?.getTime()).toBe(milliseconds);
      }),
    );
  });

  it('carry integers, numbers and booleans there and back', () => {
    fc.assert(
      fc.property(
        fc.maxSafeInteger(),
        fc.double({ noNaN: true }),
        fc.boolean(),
        (whole, number, flag) => {
          expect(deserializeParam(serializeParam(whole, ParamType.int), ParamType.int)).toBe(whole);
          const decoded = deserializeParam(
            serializeParam(number, ParamType.double),
            ParamType.double,
          );
          // Compared with === because String(-0) is '0': a -0 comes back as 0, which toBe would
          // report as different. NaN is kept out above since it never equals itself.
          expect(decoded === number).toBe(true);
          expect(deserializeParam(serializeParam(flag, ParamType.bool), ParamType.bool)).toBe(flag);
        },
      ),
    );
  });

  it('hand a picked file over as itself, without its bytes in the text', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 32 }), fc.string(), (bytes, name) => {
        const file = new FFUploadedFile({ name, bytes });
        const text = serializeParam(file, ParamType.FFUploadedFile);
        expect(text).toMatch(/^file:[0-9a-f]+$/);
        expect(deserializeParam(text, ParamType.FFUploadedFile)).toBe(file);
      }),
    );
  });

  it('decode any text of any kind without throwing, to none or a sound value of that kind', () => {
    fc.assert(
      fc.property(anyText, fc.constantFrom(...kinds), (text, kind) => {
        const value = deserializeParam(text, kind);
        if (value === null) return;
        switch (kind) {
          case ParamType.int:
            // A text of 22 digits must give null, not the nearest number a double can hold.
            expect(Number.isSafeInteger(value)).toBe(true);
            break;
          case ParamType.double:
            // Only the type is checked, because 'NaN' and 'Infinity' are accepted texts and decode
            // to numbers.
            expect(typeof value).toBe('number');
            break;
          case ParamType.String:
            expect(value).toBe(text);
            break;
          case ParamType.bool:
            expect(value).toBe(text === 'true');
            break;
          case ParamType.DateTime:
            expect(Number.isNaN((value as Date).getTime())).toBe(false);
            break;
          case ParamType.FFUploadedFile:
            expect(value).toBeInstanceOf(FFUploadedFile);
            break;
        }
      }),
      { numRuns: 500 },
    );
  });

  it('serialise any value of any kind without throwing, to none or a text', () => {
    fc.assert(
      fc.property(
        fc.anything({ withDate: true, withBigInt: true, withTypedArray: true }),
        fc.constantFrom(...kinds),
        (value, kind) => {
          // A value of the wrong kind makes the encoder throw a TypeError, which serializeParam
          // turns into null; null and undefined return before that.
          const text = serializeParam(value, kind);
          expect(text === null || typeof text === 'string').toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});
