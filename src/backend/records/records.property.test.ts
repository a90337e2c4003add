/*
 * Checks the record types with generated values: what is serialised reads back the same, and
 * records that are equal hash equally. The generators at the top feed the tests, and two helpers
 * rewrite a set of members into one that must count as equal, by dropping empty texts or by
 * filling in absent ones.
 */
import * as fc from 'fast-check';

import { BoxStruct, FFPlace, FFUploadedFile, LatLng, UserProfileStruct } from '.';

import type { BoxFields, UserProfileFields } from '.';

/**
 * Draws from all of Unicode, control characters included, so JSON escaping is put to the test as
 * well.
 */
const text = fc.string({ unit: 'binary', maxLength: 30 });
/**
 * An invalid date becomes null in JSON and could not be read back.
 */
const instant = fc.date({ noInvalidDate: true });
/**
 * NaN is excluded because it never equals itself, so no point holding it would equal its copy. The
 * infinities are still generated.
 */
const coordinate = fc.double({ noNaN: true });

/**
 * With no required keys any member may be missing, which is a different input from an empty text.
 */
const userFields = fc.record(
  {
    passportFront: text,
    passportBack: text,
    bankCardLastDigits: text,
    userName: text,
    email: text,
    id: text,
    phone: text,
    avatar: text,
    dataPin: instant,
  },
  { requiredKeys: [] },
);
const boxFields = fc.record(
  { amount: text, categoryName: text, eventAt: text, cardLastDigits: text },
  { requiredKeys: [] },
);

/** The same members with some empty texts left out: equal to the original by definition. */
function withoutSomeEmptyTexts<T extends object>(fields: T, drop: readonly boolean[]): T {
  const copy = { ...fields } as Record<string, unknown>;
  Object.keys(copy).forEach((key, index) => {
    // The flags are reused in a cycle: [true, false] drops the empty texts at even positions. An
    // empty list would drop nothing, since index % 0 is NaN, hence the minLength of 1 where it is
    // generated.
    if (copy[key] === '' && drop[index % drop.length]) delete copy[key];
  });
  return copy as T;
}

/** The same members with every absent text written as the empty text. */
function withEmptyTexts<T extends object>(fields: T, keys: readonly string[]): T {
  const copy = { ...fields } as Record<string, unknown>;
  for (const key of keys) copy[key] ??= '';
  return copy as T;
}

/**
 * Leaves out dataPin, which is a date and has no empty text to stand for its absence.
 */
const userTextKeys = [
  'passportFront',
  'passportBack',
  'bankCardLastDigits',
  'userName',
  'email',
  'id',
  'phone',
  'avatar',
];
const boxKeys = ['amount', 'categoryName', 'eventAt', 'cardLastDigits'];

describe('UserProfileStruct', () => {
  it('reads back from its stored JSON exactly what it stored', () => {
    fc.assert(
      fc.property(userFields, (fields: UserProfileFields) => {
        const user = new UserProfileStruct(fields);
        const restored = UserProfileStruct.fromSerializableMap(JSON.parse(user.serialize()));
        expect(restored.equals(user)).toBe(true);
        expect(restored.toSerializableMap()).toEqual(user.toSerializableMap());
        // equals treats absent and empty alike for texts, so the date is compared by itself, by
        // its time because two Date objects are never identical.
        expect(restored.dataPin?.getTime()).toBe(fields.dataPin?.getTime());
      }),
    );
  });

  it('counts absent and empty texts as equal, and equal records hash equally', () => {
    fc.assert(
      fc.property(userFields, fc.array(fc.boolean(), { minLength: 1 }), (fields, drop) => {
        const user = new UserProfileStruct(fields);
        for (const other of [
          new UserProfileStruct(withEmptyTexts(fields, userTextKeys)),
          new UserProfileStruct(withoutSomeEmptyTexts(fields, drop)),
          UserProfileStruct.fromSerializableMap(JSON.parse(user.serialize())),
        ]) {
          expect(other.equals(user)).toBe(true);
          // Asked in both directions, since equals could hold one way only.
          expect(user.equals(other)).toBe(true);
          expect(other.hashCode()).toBe(user.hashCode());
        }
      }),
    );
  });

  it('either decodes a stored map of any shape or fails with a type error', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => {
        // Decoding without an error passes as well; an error of another class fails the
        // expectation in the catch.
        try {
          UserProfileStruct.fromSerializableMap(map);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});

describe('BoxStruct', () => {
  it('reads back from its JSON what it holds, equal and with the same hash', () => {
    fc.assert(
      fc.property(boxFields, (fields: BoxFields) => {
        const box = new BoxStruct(fields);
        const restored = BoxStruct.maybeFromMap(JSON.parse(box.serialize()));
        // Stricter than equals: the maps also show that an absent member stayed absent instead of
        // turning into ''.
        expect(restored?.toMap()).toEqual(box.toMap());
        expect(restored?.equals(box)).toBe(true);
        expect(restored?.hashCode()).toBe(box.hashCode());
        const padded = new BoxStruct(withEmptyTexts(fields, boxKeys));
        expect(padded.equals(box)).toBe(true);
        expect(padded.hashCode()).toBe(box.hashCode());
      }),
    );
  });

  it('takes any JSON value from the backend without throwing: none unless it is an object', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const box = BoxStruct.maybeFromMap(value);
        const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
        expect(box === undefined).toBe(!isObject);
        // Holds even where the JSON had a number or a nested object under one of the keys, and
        // where the key was missing.
        if (box)
          for (const key of boxKeys) expect(typeof box[key as keyof BoxFields]).toBe('string');
      }),
    );
  });
});

describe('FFUploadedFile', () => {
  const dimension = fc.double({ min: 0, max: 1e5, noNaN: true });
  const file = fc.record(
    {
      name: text,
      bytes: fc.uint8Array({ maxLength: 64 }),
      height: dimension,
      width: dimension,
      blurHash: text,
      originalFilename: text,
    },
    { requiredKeys: ['bytes'] },
  );

  it('decodes its serialised form to the same values, as another file', () => {
    fc.assert(
      fc.property(file, (fields) => {
        const original = new FFUploadedFile(fields);
        const copy = FFUploadedFile.deserialize(original.serialize());
        // Compared member by member because equals, as checked below, is false for the copy.
        expect([copy.name, copy.height, copy.width, copy.blurHash, copy.originalFilename]).toEqual([
          original.name,
          original.height,
          original.width,
          original.blurHash,
          original.originalFilename,
        ]);
        expect(copy.bytes).toEqual(original.bytes);
        expect(copy.equals(original)).toBe(false);
        // The copy's bytes have the same content and yet it is not equal, while this file, given
        // the original's own array, is: equality follows the array object, not its content.
        const same = new FFUploadedFile({ ...fields, bytes: original.bytes });
        expect(same.equals(original)).toBe(true);
        expect(same.hashCode()).toBe(original.hashCode());
      }),
    );
  });
});

describe('LatLng and FFPlace', () => {
  it('decode their parameter text to an equal value with the same hash', () => {
    fc.assert(
      fc.property(
        coordinate,
        coordinate,
        fc.record({ name: text, address: text, city: text, state: text, country: text }),
        (lat, lng, members) => {
          const point = new LatLng(lat, lng);
          const decoded = LatLng.deserialize(point.serialize());
          // -0 is written as "0" and still passes: the two are equal under ===, and both hash
          // through the text "0".
          expect(decoded?.equals(point)).toBe(true);
          expect(decoded?.hashCode()).toBe(point.hashCode());
          const place = new FFPlace({ ...members, latLng: point });
          const decodedPlace = FFPlace.deserialize(place.serialize());
          expect(decodedPlace.equals(place)).toBe(true);
          expect(decodedPlace.hashCode()).toBe(place.hashCode());
        },
      ),
    );
  });

  it('decode a text of one or of three parts to none, never to a wrong point', () => {
    fc.assert(
      fc.property(coordinate, coordinate, coordinate, (a, b, c) => {
        expect(LatLng.deserialize(String(a))).toBeUndefined();
        expect(LatLng.deserialize(`${a},${b},${c}`)).toBeUndefined();
        // Spaces around either number are accepted, as each part is trimmed before it is parsed.
        expect(LatLng.deserialize(` ${a} , ${b} `)?.equals(new LatLng(a, b))).toBe(true);
      }),
    );
  });
});
