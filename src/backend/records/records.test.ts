/*
 * Pins down the stored, displayed and compared forms of the record classes: what each one writes,
 * what it reads back, and which inputs it refuses instead of defaulting. Several cases go out
 * through a serialising method and come back through the matching static reader, so a change to
 * one side alone fails here. Absent members are treated differently per record: the user profile
 * leaves them out of its map, while the uploaded file writes them as null.
 */
import { BoxStruct, FFPlace, FFUploadedFile, LatLng, UserProfileStruct } from '.';

describe('UserProfileStruct', () => {
  it('stores only the present members, texts unchanged and the PIN date as milliseconds', () => {
    const user = new UserProfileStruct({
      userName: 'Айбек',
      id: '',
      dataPin: new Date(1714557600123),
    });
    expect(user.toSerializableMap()).toEqual({
      UserName: 'Айбек',
      id: '',
      DataPin: '1714557600123',
    });
    // An empty text counts as present, so id keeps its key in the map.
    expect(new UserProfileStruct({ id: '' }).toSerializableMap()).toEqual({ id: '' });
    // The getter gives '' for an email that was never set; only has() tells absent from empty.
    expect(user.email).toBe('');
    expect(user.has('email')).toBe(false);
  });

  it('reads back what it stored', () => {
    const user = new UserProfileStruct({
      userName: 'Айбек',
      email: 'a@b.kg',
      id: '42',
      phone: '996555123456',
      dataPin: new Date(-1500),
    });
    // The map passes through real JSON text, so the date travels as the string '-1500' and must
    // become an instant before 1970 again.
    const restored = UserProfileStruct.fromSerializableMap(JSON.parse(user.serialize()));
    expect(restored.equals(user)).toBe(true);
    expect(restored.dataPin?.getTime()).toBe(-1500);
  });

  // The first four texts fail the whole-number pattern, although Number() would accept '', '12.5'
  // and '1e3'. The last one matches the pattern but is about 1e20, beyond the 8.64e15 milliseconds
  // a Date can hold, so the Date comes out invalid and is dropped.
  it.each(['', 'soon', '12.5', '1e3', '99999999999999999999'])(
    'gives no PIN date for the text %p',
    (text) => {
      expect(UserProfileStruct.fromSerializableMap({ DataPin: text }).dataPin).toBeUndefined();
    },
  );

  it('fails on a damaged stored map', () => {
    // A value of the wrong type throws, unlike an unreadable date text, which only gives
    // undefined.
    expect(() => UserProfileStruct.fromSerializableMap({ id: 42 })).toThrow(TypeError);
  });

  it('counts an absent text as the empty text for equality and hashing', () => {
    const absent = new UserProfileStruct({ id: '1' });
    const empty = new UserProfileStruct({ id: '1', email: '' });
    expect(absent.equals(empty)).toBe(true);
    expect(absent.hashCode()).toBe(empty.hashCode());
    // The epoch is a real date: its time 0 is compared with undefined, so it does not pass for "no
    // date".
    expect(absent.equals(new UserProfileStruct({ id: '1', dataPin: new Date(0) }))).toBe(false);
    expect(absent.equals(new UserProfileStruct({ id: '2' }))).toBe(false);
    // Two separate Date objects are equal because their milliseconds are compared; comparing the
    // objects themselves would give false.
    expect(
      new UserProfileStruct({ dataPin: new Date(5) }).equals(
        new UserProfileStruct({ dataPin: new Date(5) }),
      ),
    ).toBe(true);
  });

  it('orders the members in the hash', () => {
    const a = new UserProfileStruct({ email: 'x', phone: 'y' });
    const b = new UserProfileStruct({ email: 'y', phone: 'x' });
    // Both users hold the same two texts in swapped members, so a hash that ignored position would
    // give one value for both.
    expect(a.hashCode()).not.toBe(b.hashCode());
    // The display form uses the stored keys (Email, Phone), not the member names.
    expect(a.toString()).toBe('UserProfileStruct({Email: x, Phone: y})');
  });
});

describe('BoxStruct', () => {
  // A value that is not a key-value object gives no box at all, while an object without a usable
  // member still gives an empty one: in the last row the null amount counts as absent and the
  // unknown key is dropped.
  it.each([
    { value: [], expected: undefined },
    { value: null, expected: undefined },
    { value: 'amount', expected: undefined },
    {
      value: { amount: '100', event_at: '2024-05-01T10:00:00Z' },
      expected: { amount: '100', event_at: '2024-05-01T10:00:00Z' },
    },
    // Numbers from the backend keep their text form instead of breaking the history.
    {
      value: { amount: -50.5, category_name: 'Пополнение', card_last_digits: 1234 },
      expected: { amount: '-50.5', category_name: 'Пополнение', card_last_digits: '1234' },
    },
    { value: { amount: null, extra: 'x' }, expected: {} },
  ])('maybeFromMap($value)', ({ value, expected }) => {
    expect(BoxStruct.maybeFromMap(value)?.toMap()).toEqual(expected);
  });

  it('reads an absent member as the empty text, and compares that way', () => {
    const box = BoxStruct.fromMap({ amount: '1', event_at: 'e' });
    expect(box.categoryName).toBe('');
    const withEmpty = new BoxStruct({ amount: '1', eventAt: 'e', categoryName: '' });
    expect(box.equals(withEmpty)).toBe(true);
    expect(box.hashCode()).toBe(withEmpty.hashCode());
    expect(box.equals(new BoxStruct({ amount: '2', eventAt: 'e' }))).toBe(false);
    expect(box.toString()).toBe('BoxStruct({amount: 1, event_at: e})');
  });
});

describe('FFUploadedFile', () => {
  // The bytes include both ends of the range, 0 and 255, and the height has a fraction, so
  // clipping or rounding on the way through JSON would show.
  const file = new FFUploadedFile({
    name: 'selfie.jpg',
    bytes: Uint8Array.from([0, 127, 255]),
    height: 640.5,
    width: 480,
    blurHash: 'LKO2?U%2Tw=w',
    originalFilename: 'IMG_0001.JPG',
  });

  it('serialises its bytes as numbers and decodes to the same values, yet another file', () => {
    expect(JSON.parse(file.serialize())).toEqual({
      name: 'selfie.jpg',
      bytes: [0, 127, 255],
      height: 640.5,
      width: 480,
      blurHash: 'LKO2?U%2Tw=w',
      originalFilename: 'IMG_0001.JPG',
    });
    const copy = FFUploadedFile.deserialize(file.serialize());
    expect([
      copy.name,
      [...copy.bytes],
      copy.height,
      copy.width,
      copy.blurHash,
      copy.originalFilename,
    ]).toEqual(['selfie.jpg', [0, 127, 255], 640.5, 480, 'LKO2?U%2Tw=w', 'IMG_0001.JPG']);
    // Decoding builds a new byte array and equals compares that array by reference, so the copy
    // differs despite equal contents. Spreading the file hands over the very same array, so the
    // next one is equal.
    expect(copy.equals(file)).toBe(false);
    expect(new FFUploadedFile({ ...file }).equals(file)).toBe(true);
  });

  it('fills defaults for missing members and writes absent ones as null', () => {
    const empty = FFUploadedFile.deserialize('{}');
    expect([
      empty.name,
      empty.bytes.length,
      empty.height,
      empty.blurHash,
      empty.originalFilename,
    ]).toEqual(['', 0, undefined, undefined, '']);
    // Comparing the text itself fixes the key order and the nulls too; JSON.stringify would drop
    // members left undefined.
    expect(empty.serialize()).toBe(
      '{"name":"","bytes":[],"height":null,"width":null,"blurHash":null,"originalFilename":""}',
    );
    // Bytes appear as a count, and the comma before the closing bracket belongs to the form.
    expect(empty.toString()).toBe(
      'FFUploadedFile(name: , bytes: 0, height: null, width: null, blurHash: null, originalFilename: ,)',
    );
  });

  // 'not json' already fails in JSON.parse; '[]' and 'null' parse but are no key-value object; the
  // last three are objects with one bad member. 256 is one past the largest byte, and a Uint8Array
  // would silently wrap it to 0.
  it.each(['not json', '[]', 'null', '{"bytes":"abc"}', '{"bytes":[256]}', '{"height":"tall"}'])(
    'refuses to decode %p',
    (text) => {
      expect(() => FFUploadedFile.deserialize(text)).toThrow();
    },
  );
});

describe('LatLng and FFPlace', () => {
  // A text without exactly two parts gives undefined instead of an error. '2e1' reads as 20, so
  // exponents are accepted here, unlike in the stored PIN date.
  it.each([
    { text: '42.87, 74.59', expected: new LatLng(42.87, 74.59) },
    { text: '-1,2e1', expected: new LatLng(-1, 20) },
    { text: '42.87', expected: undefined },
    { text: '1,2,3', expected: undefined },
  ])('LatLng $text', ({ text, expected }) => {
    expect(LatLng.deserialize(text)).toEqual(expected);
  });

  it('treats two parts that are not numbers as a decoding error', () => {
    expect(() => LatLng.deserialize('north, east')).toThrow();
    // The comma yields two empty parts, so the count is right, yet they must not be read as 0,
    // which is what Number('') would give.
    expect(() => LatLng.deserialize(',')).toThrow();
  });

  it('round-trips a place and defaults what is missing', () => {
    const place = new FFPlace({ latLng: new LatLng(42.87, 74.59), name: 'Офис', city: 'Бишкек' });
    expect(FFPlace.deserialize(place.serialize()).equals(place)).toBe(true);
    const bare = FFPlace.deserialize('{"name":"x"}');
    // A missing position becomes 0,0 rather than undefined, so a reader cannot tell it from a
    // place that really lies there.
    expect(bare.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect(bare.zipCode).toBe('');
  });
});
