/*
 * Pins down the JSON helpers with fixed examples: reading a path, casting a value, escaping text,
 * laying out a body and writing query parameters. Most tests are tables whose rows hold an input
 * and its exact result, so a change in behaviour shows up as one named row. The escaping and
 * template tests also parse the output again, because what counts is the value the receiver
 * decodes.
 */
import { castToType, getJsonField } from './jsonField';
import { escapeStringForJson, jsonTemplate } from './jsonText';
import { asQueryParams, toStringMap } from './queryParams';

describe('getJsonField', () => {
  const amounts = [{ amount: '1' }, { amount: '2' }];
  // Elements without the member drop out: in [{a: 1}, {}, {a: 3}] the path $[:].a matches 1 and 3,
  // giving [1, 3]. An empty body has no match even for "$", while a null member is a match and
  // stays null. Paths of the wrong type are forced in with casts, since they must give undefined
  // instead of throwing.
  it.each([
    { json: amounts, path: '$[:].amount', isForList: true, expected: ['1', '2'] },
    { json: amounts, path: '$[:].amount', isForList: false, expected: ['1', '2'] },
    { json: [{ amount: '1' }], path: '$[:].amount', isForList: true, expected: ['1'] },
    { json: [{ amount: '1' }], path: '$[:].amount', isForList: false, expected: '1' },
    { json: [], path: '$[:].amount', isForList: true, expected: undefined },
    { json: { a: [1, 2] }, path: '$.a', isForList: true, expected: [1, 2] },
    { json: { a: null }, path: '$.a', isForList: false, expected: null },
    {
      json: { user: { first_name: 'Айбек' } },
      path: '$.user.first_name',
      isForList: false,
      expected: 'Айбек',
    },
    { json: { detail: 'x' }, path: '$', isForList: false, expected: { detail: 'x' } },
    { json: '', path: '$.detail', isForList: false, expected: undefined },
    { json: '', path: '$', isForList: false, expected: undefined },
    { json: undefined, path: '$.a', isForList: false, expected: undefined },
    { json: { a: 1 }, path: '$.b', isForList: false, expected: undefined },
    { json: {}, path: '$.constructor', isForList: false, expected: undefined },
    { json: {}, path: '$.__proto__', isForList: false, expected: undefined },
    { json: { a: 1 }, path: 7 as unknown as string, isForList: false, expected: undefined },
    { json: { a: 1 }, path: null as unknown as string, isForList: false, expected: undefined },
    { json: [1], path: '$[?(@.constructor)]', isForList: false, expected: undefined },
    { json: { a: 1, b: { c: 2 } }, path: '$.*', isForList: false, expected: [1, { c: 2 }] },
    { json: { a: { b: 1 } }, path: "$['a'].b", isForList: false, expected: 1 },
    { json: { a: 1 }, path: '$[:]', isForList: false, expected: undefined },
    { json: [{ a: 1 }, {}, { a: 3 }], path: '$[:].a', isForList: false, expected: [1, 3] },
    { json: { a: [{ b: 1 }] }, path: '$..b', isForList: false, expected: undefined },
  ])('$path of $json (isForList $isForList)', ({ json, path, isForList, expected }) => {
    expect(getJsonField(json, path, isForList)).toEqual(expected);
  });

  it('does not run code given in a filter', () => {
    // If the filter were evaluated as script, its assignment would leave this global set to true.
    // The path parser knows no filter form, so the whole path is rejected before the body is
    // looked at.
    const globals = globalThis as { pwned?: boolean };
    getJsonField([{ a: 1 }], '$[?(globalThis.pwned = true)]');
    expect(globals.pwned).toBeUndefined();
  });
});

describe('castToType', () => {
  // The const assertion keeps each kind a literal, which castToType needs to accept it. 5.0 and 5
  // are the same number in JavaScript, so only a real fraction such as 5.5 is refused as an int.
  it.each([
    { value: 5.0, kind: 'int', expected: 5 },
    { value: 5.5, kind: 'int', expected: undefined },
    { value: '5', kind: 'int', expected: undefined },
    { value: 3, kind: 'double', expected: 3 },
    { value: 12.5, kind: 'string', expected: '12.5' },
    { value: 5000, kind: 'string', expected: '5000' },
    { value: { a: [1] }, kind: 'string', expected: '{"a":[1]}' },
    { value: true, kind: 'string', expected: 'true' },
    { value: null, kind: 'string', expected: undefined },
    { value: undefined, kind: 'double', expected: undefined },
    { value: false, kind: 'bool', expected: false },
    { value: 'true', kind: 'bool', expected: undefined },
    { value: [1], kind: 'list', expected: [1] },
    { value: [1], kind: 'map', expected: undefined },
  ] as const)('$value to $kind', ({ value, kind, expected }) => {
    expect(castToType(value, kind)).toEqual(expected);
  });

  it('gives a text form for values JSON cannot write', () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the expected text is what String gives for a plain
    // object. The object without a prototype is the reverse case: String would throw on it for
    // lack of toString, while JSON writes {}.
    circular.self = circular;
    expect(castToType(circular, 'string')).toBe('[object Object]');
    expect(castToType(Object.create(null), 'string')).toBe('{}');
  });
});

describe('escapeStringForJson', () => {
  // Line feed and tab have short escapes, whereas carriage return and backspace take the
  // four-digit form. A backslash is doubled before the other replacements, or the backslashes they
  // add would be doubled too. The emoji is a proper surrogate pair and stays as it is; only the
  // lone halves are escaped.
  it.each([
    { text: 'a"b\\c', expected: 'a\\"b\\\\c' },
    { text: 'line\nnext\ttab', expected: 'line\\nnext\\ttab' },
    { text: '\u0000\u0001\r\b\u001f', expected: '\\u0000\\u0001\\u000d\\u0008\\u001f' },
    { text: 'Пароль 😀 /', expected: 'Пароль 😀 /' },
    { text: 'lone \ud800 and \udc00', expected: 'lone \\ud800 and \\udc00' },
    { text: null, expected: undefined },
    { text: undefined, expected: undefined },
  ])('$text', ({ text, expected }) => {
    expect(escapeStringForJson(text)).toBe(expected);
  });

  // The samples are the 128 ASCII characters, a text that already looks escaped, and a lone
  // surrogate at the end and at the start of a value.
  it('lets every text decode back unchanged from a JSON template, even as UTF-8 bytes', () => {
    const samples = [
      Array.from({ length: 0x80 }, (_, code) => String.fromCharCode(code)).join(''),
      '"\\"\\\\\\n',
      'a\ud83d',
      '\udc00z',
    ];
    for (const text of samples) {
      // TextEncoder replaces a lone surrogate with U+FFFD, so one left unescaped would come back
      // as a different character.
      const wire = new TextEncoder().encode(jsonTemplate([['password', text]]));
      expect(JSON.parse(new TextDecoder().decode(wire))).toEqual({ password: text });
    }
  });
});

describe('jsonTemplate', () => {
  it('lays out one field per line and writes an absent value as "null"', () => {
    expect(
      jsonTemplate([
        ['a', 'x'],
        ['b', null],
      ]),
    ).toBe('{\n  "a": "x",\n  "b": "null"\n}');
    // A single field gets no comma, since commas are only put between lines.
    expect(jsonTemplate([['pin', '1234']])).toBe('{\n  "pin": "1234"\n}');
  });
});

describe('toStringMap and asQueryParams', () => {
  it('write text forms, with "null" for an absent value and nothing after "=" for an empty one', () => {
    const map = { n: 5, absent: null, empty: '', 'a b': 'é&=', flag: false };
    expect(toStringMap(map)).toEqual({
      n: '5',
      absent: 'null',
      empty: '',
      'a b': 'é&=',
      flag: 'false',
    });
    // A space becomes %20 rather than "+", and é becomes its two UTF-8 bytes, %C3%A9. Encoding "&"
    // and "=" inside a value keeps them from being read as separators.
    expect(asQueryParams(map)).toBe('n=5&absent=null&empty=&a%20b=%C3%A9%26%3D&flag=false');
  });
});
