/*
 * Takes route parameters through serializeParam and deserializeParam in the three ways they can
 * travel: as plain text, as an id standing for a picked file and as an id standing for a secret
 * text. In the id cases encoding comes first, because an id resolves only after the registry has
 * handed it out. The registry is state shared by the tests, so they make photos of their own
 * instead of sharing one. console.log is replaced around each test, which lets the failure cases
 * count the diagnostic lines.
 */
import { FFUploadedFile } from '@/backend/records';

import { ParamType } from './paramType';
import { releaseFile, releaseSecretText } from './referenceRegistry';
import { deserializeParam, serializeParam } from './serialization';

/**
 * Each call builds a new object with equal contents. The identity checks depend on that: two
 * photos alike in every byte must still count as two files.
 */
const photo = () =>
  new FFUploadedFile({
    name: 'selfie.jpg',
    bytes: Uint8Array.from([255, 216, 255, 224]),
    originalFilename: 'IMG_1.jpg',
  });

let log: jest.SpyInstance;

// A new spy before each test starts the call counts at zero, and its empty body keeps the expected
// lines out of the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('parameter texts', () => {
  it.each([
    [ParamType.String, ' +996 700 123 456 ', ' +996 700 123 456 '],
    [ParamType.String, '', ''],
    [ParamType.DateTime, new Date(1000), '1000'],
    [ParamType.DateTime, new Date(-1500), '-1500'],
    [ParamType.int, 42, '42'],
    [ParamType.double, 2.5, '2.5'],
    [ParamType.bool, true, 'true'],
    [ParamType.bool, false, 'false'],
  ])('%s %p travels as %p and back', (kind, value, text) => {
    expect(serializeParam(value, kind)).toBe(text);
    // For a DateTime the expected value is rebuilt from the text, so '-1500' must give the instant
    // 1.5 seconds before the epoch.
    expect(deserializeParam(text, kind)).toEqual(
      kind === ParamType.DateTime ? new Date(Number(text)) : value,
    );
  });

  // No decoder throws for these rows. The number parsers return null when their pattern rejects
  // the text, so '1.5' is no int, while ' 7 ' passes after trimming. A bool is true for exactly
  // 'true', and null or undefined returns before a decoder is chosen.
  it.each([
    ['abc', ParamType.DateTime, null],
    ['12x', ParamType.int, null],
    ['1.5', ParamType.int, null],
    ['', ParamType.double, null],
    [' 7 ', ParamType.int, 7],
    ['yes', ParamType.bool, false],
    [null, ParamType.String, null],
    [undefined, ParamType.DateTime, null],
  ])('%p as %s decodes to %p without a printed error', (text, kind, value) => {
    expect(deserializeParam(text, kind)).toEqual(value);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives none for a value of another kind and prints why', () => {
    expect(serializeParam('1000', ParamType.DateTime)).toBeNull();
    expect(serializeParam(undefined, ParamType.String)).toBeNull();
    // Two calls but one line: the string offered as a DateTime throws in its encoder, while
    // undefined returns null before an encoder is reached.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing parameter: TypeError/);
  });
});

describe('picked files', () => {
  it('travel as an opaque id and arrive as the very same file', () => {
    const file = photo();
    const id = serializeParam(file, ParamType.FFUploadedFile);
    expect(id).toMatch(/^file:[0-9a-f]{24}$/);
    expect(deserializeParam(id, ParamType.FFUploadedFile)).toBe(file);
    // The same object keeps its id when it is encoded again, and an equal but separate photo gets
    // another, so ids follow object identity and not content.
    expect(serializeParam(file, ParamType.FFUploadedFile)).toBe(id);
    expect(serializeParam(photo(), ParamType.FFUploadedFile)).not.toBe(id);
  });

  it.each([
    ['an unknown id', 'file:0123456789abcdef01234567'],
    ['a whole file written into the location', photo().serialize()],
  ])('decode %s to none and print a line without the text', (_case, text) => {
    expect(deserializeParam(text, ParamType.FFUploadedFile)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /);
    // The text can be a whole file, so the diagnostic line must not repeat it.
    expect(log.mock.calls[0][0]).not.toContain(text);
  });

  it('refuse anything but a picked file', () => {
    // The encoder checks with instanceof, so a plain object with matching fields is refused.
    expect(serializeParam({ name: 'x.jpg', bytes: [1] }, ParamType.FFUploadedFile)).toBeNull();
  });
});

describe('one-time codes as parameters', () => {
  it('travel as an opaque reference and come back unchanged', () => {
    const text = serializeParam('123456', ParamType.SecretString);
    expect(text).toMatch(/^secret:[0-9a-f]{24}$/);
    expect(text).not.toContain('123456');
    expect(deserializeParam(text, ParamType.SecretString)).toBe('123456');
  });

  it('read as missing when the reference is unknown, as after a reload', () => {
    // A code written straight into the location is not a reference, so it reads as null instead of
    // being passed through.
    expect(deserializeParam('123456', ParamType.SecretString)).toBeNull();
  });
});

describe('a flow that is done lets go of what it handed over', () => {
  it('a released photo or code no longer resolves; the others still do; handing it over again gives a new id', () => {
    const [released, kept] = [photo(), photo()];
    const releasedId = serializeParam(released, ParamType.FFUploadedFile);
    const keptId = serializeParam(kept, ParamType.FFUploadedFile);
    const codeId = serializeParam('654321', ParamType.SecretString);

    releaseFile(released);
    releaseSecretText('654321');
    // Releasing a text that was never registered must neither throw nor disturb the other entries.
    releaseSecretText('never handed over');

    expect(deserializeParam(releasedId, ParamType.FFUploadedFile)).toBeNull();
    expect(deserializeParam(codeId, ParamType.SecretString)).toBeNull();
    expect(deserializeParam(keptId, ParamType.FFUploadedFile)).toBe(kept);
    // Release also drops the link from the object to its id, so encoding it again makes a new id
    // instead of reviving the old one.
    const againId = serializeParam(released, ParamType.FFUploadedFile);
    expect(againId).not.toBe(releasedId);
    expect(deserializeParam(againId, ParamType.FFUploadedFile)).toBe(released);
  });
});
