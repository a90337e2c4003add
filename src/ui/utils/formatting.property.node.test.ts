/*
 * Feeds generated inputs to the text helpers and checks rules that must hold for whatever is
 * drawn, where a table could list only a few cases. Two kinds of property recur: arbitrary texts
 * must never throw and must yield a well-formed result or nothing, and well-formed texts must
 * match a reference computed another way, such as BigInt, Date getters or Buffer. The generators
 * at the top of the file and of the describe blocks shape the inputs, and the expected values are
 * built from the same drawn pieces as the text. The date properties also need the fixed device
 * zone that the first hook asserts.
 */
import * as fc from 'fast-check';

import { formatSumma } from './amounts';
import { createBasicAuth, formatPhoneNumber } from './credentialsText';
import { formatDate, formatTime } from './dateFormat';
import { obedinenieCard } from './historyFilters';

// Local times here are those of Asia/Bishkek (UTC+6, no daylight saving since 2005), as `npm test`
// sets; the zone-less cases rely on it.
beforeAll(() => {
  expect(new Date('2024-01-01T00:00:00Z').getTimezoneOffset()).toBe(-360);
});

/**
 * Drawing single 16-bit units lets unpaired surrogates occur, which generators of whole code
 * points leave out.
 */
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code));
/** Texts of any UTF-16 code units, and texts made of the characters each formatter cares about. */
const textOf = (...special: string[]) =>
  fc.oneof(
    fc.string({ unit: codeUnit }),
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.constantFrom(...special) }),
  );

const two = (value: number) => String(value).padStart(2, '0');
/**
 * ISO years need four digits, and the dates below start at year 2, written "0002".
 */
const four = (value: number) => String(value).padStart(4, '0');

describe('formatSumma', () => {
  // The length may be 0, so either side of the point can be empty, as in ".5" or "5.".
  const digits = (maxLength: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${maxLength}}$`));
  // A null fraction or exponent means that part is left out of the text. The filter drops draws
  // without a single digit, such as "-e5", which are not numbers. With at most 30 whole digits and
  // exponent 30 the value stays finite, so formatSumma must answer for every draw.
  const decimalText = fc
    .record({
      sign: fc.constantFrom('', '-', '+'),
      whole: digits(30),
      fraction: fc.option(digits(20)),
      exponent: fc.option(fc.integer({ min: -30, max: 30 })),
      blank: fc.constantFrom('', ' ', '\t'),
    })
    .filter(({ whole, fraction }) => whole !== '' || (fraction ?? '') !== '');

  it('never throws and gives a whole number in plain digits, or nothing', () => {
    fc.assert(
      fc.property(textOf('-', '+', '.', 'e', 'E', '0', '9', ' ', ',', 'I', 'N'), (amount) => {
        const whole = formatSumma(amount);
        // The pattern also rules out leading zeros and "-0".
        if (whole !== undefined) expect(whole).toMatch(/^(0|-?[1-9]\d*)$/);
      }),
      { numRuns: 500 },
    );
  });

  it('cuts the fraction of a decimal text off toward zero, exactly', () => {
    fc.assert(
      fc.property(decimalText, ({ sign, whole, fraction, exponent, blank }) => {
        const text =
          blank +
          sign +
          whole +
          (fraction === null ? '' : `.${fraction}`) +
          (exponent === null ? '' : `e${exponent}`) +
          blank;
        // BigInt division truncates toward zero: an exact reference for the whole part.
        const scale = (exponent ?? 0) - (fraction ?? '').length;
        // All digits form one integer and the scale moves the point: "-12.75" is -1275 with scale
        // -2, and -1275 / 100 gives -12; "1.5e3" is 15 with scale 2, giving 1500. BigInt has no
        // negative zero, so "-0.5" is expected as "0".
        const mantissa = BigInt(`${sign === '-' ? '-' : ''}${whole}${fraction ?? ''}`);
        const expected =
          scale >= 0 ? mantissa * 10n ** BigInt(scale) : mantissa / 10n ** BigInt(-scale);
        expect(formatSumma(text)).toBe(expected.toString());
      }),
      { numRuns: 300 },
    );
  });
});

describe('formatDate and formatTime', () => {
  // Offsets as the backend may write them: Z, ±HH:MM, ±HHMM or ±HH.
  const offset = fc.integer({ min: -12 * 60, max: 14 * 60 });
  // Style 0 writes "Z" only for a zero offset; otherwise it falls through to the last form, which
  // shortens whole hours to ±HH.
  const zoneText = (minutes: number, style: number) => {
    if (style === 0 && minutes === 0) return 'Z';
    const sign = minutes < 0 ? '-' : '+';
    // The hours are floored on the absolute value: -90 minutes must become "-01:30", whereas
    // flooring -1.5 directly would give 2 hours.
    const [hours, rest] = [Math.floor(Math.abs(minutes) / 60), Math.abs(minutes) % 60];
    if (style === 1) return `${sign}${two(hours)}:${two(rest)}`;
    if (style === 2) return `${sign}${two(hours)}${two(rest)}`;
    return rest === 0 ? `${sign}${two(hours)}` : `${sign}${two(hours)}:${two(rest)}`;
  };
  // The year left free at both ends keeps the written year within four digits after a shift of up
  // to 14 hours.
  const instant = fc.date({
    min: new Date('0002-01-01T00:00:00Z'),
    max: new Date('9998-12-31T23:59:59Z'),
    noInvalidDate: true,
  });

  /** The timestamp as a clock in that zone reads it, written in ISO 8601. */
  function isoText(at: Date, minutes: number, style: number, separator: string, fraction: string) {
    // Moving the instant by the offset and reading it with the UTC getters gives that zone's clock
    // whatever the device zone is: 23:30Z with +360 minutes reads 05:30 on the next day.
    const wall = new Date(at.getTime() + minutes * 60_000);
    const date = `${four(wall.getUTCFullYear())}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
    const time = `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
    return { text: `${date}${separator}${time}${fraction}${zoneText(minutes, style)}`, wall };
  }

  it('never throw and give dd.MM.yyyy and HH:mm, or nothing', () => {
    fc.assert(
      fc.property(textOf('0', '1', '2', '9', '-', ':', 'T', 'Z', '+', '.', ' '), (timestamp) => {
        const day = formatDate(timestamp);
        const time = formatTime(timestamp);
        // Both functions rely on the same parser, so a text must be accepted by both or by
        // neither.
        expect(day === undefined).toBe(time === undefined);
        if (day !== undefined)
          expect(day).toMatch(/^(0[1-9]|[12]\d|3[01])\.(0[1-9]|1[0-2])\.\d{4}$/);
        if (time !== undefined) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
      }),
      { numRuns: 500 },
    );
  });

  it('give the day as the text reads it and the time of day on the device', () => {
    fc.assert(
      fc.property(
        instant,
        offset,
        fc.integer({ min: 0, max: 3 }),
        fc.constantFrom('T', ' '),
        fc.constantFrom('', '.5', '.123', '.123456', ',25'),
        (at, minutes, style, separator, fraction) => {
          const { text, wall } = isoText(at, minutes, style, separator, fraction);
          // The expected day comes from the shifted clock, the expected time from the original
          // instant in the device zone. The drawn fraction is unrelated to the instant's
          // milliseconds, but cannot change the minute because the seconds are written out.
          const day = `${two(wall.getUTCDate())}.${two(wall.getUTCMonth() + 1)}.${four(wall.getUTCFullYear())}`;
          expect(formatDate(text)).toBe(day);
          expect(formatTime(text)).toBe(`${two(at.getHours())}:${two(at.getMinutes())}`);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('read a timestamp without a zone as local time, unchanged', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('2006-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }),
        (at) => {
          // Built from local getters with no zone suffix, so the parser must take its local-time
          // branch and return the same digits.
          const text =
            `${four(at.getFullYear())}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
            `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
          expect(formatTime(text)).toBe(`${two(at.getHours())}:${two(at.getMinutes())}`);
          expect(formatDate(text)).toBe(
            `${two(at.getDate())}.${two(at.getMonth() + 1)}.${four(at.getFullYear())}`,
          );
        },
      ),
    );
  });

  // The ranges reach just past the valid ones, with month 0 and 13, day 0 and 32, hour 24 and
  // minute 60, so both outcomes are drawn.
  it('refuse a day or a time that does not exist', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        fc.integer({ min: 0, max: 24 }),
        fc.integer({ min: 0, max: 60 }),
        (year, month, day, hour, minute) => {
          const text = `${four(year)}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:00Z`;
          const probe = new Date(0);
          // setUTCFullYear takes the year literally, while Date.UTC would turn years 0 to 99 into
          // 1900 to 1999. An impossible day rolls over, 31 April becoming 1 May, so the month and
          // day comparisons below expose it.
          probe.setUTCFullYear(year, month - 1, day);
          const exists =
            month >= 1 &&
            month <= 12 &&
            probe.getUTCMonth() === month - 1 &&
            probe.getUTCDate() === day &&
            hour <= 23 &&
            minute <= 59;
          expect(formatDate(text) !== undefined).toBe(exists);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('obedinenieCard', () => {
  const cardDigits = fc.stringMatching(/^[0-9]{1,4}$/);

  it('never throws and gives distinct, trimmed pieces without brackets or commas', () => {
    fc.assert(
      fc.property(textOf('[', ']', ',', ' ', '\t', '1', '2', 'a', '\u00a0'), (cards) => {
        const choices = obedinenieCard(cards);
        // Only the empty text gives undefined; a blank or a lone comma gives an empty list.
        if (cards === '') return expect(choices).toBeUndefined();
        // A Set drops repeats, so equal sizes mean the choices are distinct.
        expect(new Set(choices).size).toBe(choices?.length);
        for (const choice of choices ?? []) {
          expect(choice).not.toBe('');
          expect(choice).not.toMatch(/[[\],]/);
          expect(choice).toBe(choice.trim());
          // The brackets are taken out of the source first because removing them can join digits:
          // "1[2" yields "12", which the raw text does not contain.
          expect(cards.replace(/[[\]]/g, '')).toContain(choice);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('gives the card digits of the backend list in the order they first appear', () => {
    fc.assert(
      fc.property(
        fc.array(cardDigits, { maxLength: 12 }),
        fc.constantFrom(', ', ',', ' , '),
        (cards, comma) => {
          // A card stays only at its first index, the order a Set keeps. The comparison is by
          // text, so "1" and "01" are different cards.
          const firstSeen = cards.filter((card, index) => cards.indexOf(card) === index);
          expect(obedinenieCard(`[${cards.join(comma)}]`)).toEqual(firstSeen);
        },
      ),
    );
  });
});

describe('formatPhoneNumber', () => {
  it('keeps exactly the ASCII digits in their order, and a second pass changes nothing', () => {
    // The alphabet includes Arabic-Indic, full-width and superscript digits, which must be dropped
    // although Unicode classes them as digits.
    fc.assert(
      fc.property(textOf('+', '(', ')', '-', ' ', '0', '7', '٣', '１', '²'), (phone) => {
        const digitsOnly = formatPhoneNumber(phone);
        const expected = Array.from(phone)
          .filter((character) => character >= '0' && character <= '9')
          .join('');
        expect(digitsOnly).toBe(expected);
        expect(formatPhoneNumber(digitsOnly)).toBe(digitsOnly);
      }),
      { numRuns: 300 },
    );
  });
});

describe('createBasicAuth', () => {
  // These texts hold whole code points only; a lone surrogate is encoded as U+FFFD and could not
  // be decoded back.
  it('decodes back to user:password for any Unicode texts', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.string({ unit: 'binary' }),
        (user, password) => {
          const credentials = createBasicAuth(user, password);
          expect(credentials).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
          // The pattern above does not check length; padded Base64 comes in groups of four
          // characters.
          expect(credentials.length % 4).toBe(0);
          expect(Buffer.from(credentials, 'base64').toString('utf8')).toBe(`${user}:${password}`);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('encodes texts with lone surrogates as a standard UTF-8 encoder does', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: codeUnit }),
        fc.string({ unit: codeUnit }),
        (user, password) => {
          // The colon keeps a high surrogate ending the user from pairing with a low one starting
          // the password, so both become U+FFFD.
          const expected = Buffer.from(`${user}:${password}`, 'utf8').toString('base64');
          expect(createBasicAuth(user, password)).toBe(expected);
        },
      ),
    );
  });
});
