/*
 * Runs the phone's deliverFile and readDeviceFile against an in-memory device, so the tests see
 * the exact URI, content and encoding that would reach it. A write lands in the files map, and a
 * later read returns the same string from there, which makes a full round trip through Base64
 * possible. Sharing is a pair of mocks whose answers are set before each test.
 */
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { readDeviceFile } from './deviceFiles';
import { deliverFile } from './fileDelivery';

// The phone side of handing a file to the driver: the device's file module and share sheet are
// stood in for, since Jest runs no phone; what matters is what reaches them.

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const files = new Map<string, { content: string; encoding: string }>();
const writeAsStringAsync = jest.fn(
  async (uri: string, content: string, options: { encoding: string }) => {
    files.set(uri, { content, encoding: options.encoding });
  },
);
const readAsStringAsync = jest.fn(async (uri: string, _options: { encoding: string }) => {
  const file = files.get(uri);
  if (file === undefined) throw new Error(`No file at ${uri}`);
  return file.content;
});

// The device module names its cache without a closing slash on some systems.
const deviceModules = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo!.modules;
deviceModules.ExponentFileSystem = {
  cacheDirectory: 'file:///cache',
  writeAsStringAsync,
  readAsStringAsync,
};

describe('deliverFile on a phone', () => {
  beforeEach(() => {
    files.clear();
    // One test below turns sharing off, so it is turned on again here; the calls of shareAsync are
    // cleared so that "not called" speaks of the current test alone.
    jest.mocked(isAvailableAsync).mockResolvedValue(true);
    jest.mocked(shareAsync).mockClear();
  });

  it('writes a text into the cache under its name, replacing an earlier one, and shares it', async () => {
    await deliverFile({ name: 'vypiska-2026-12-20.csv', mimeType: 'text/csv', content: 'old' });
    await deliverFile({ name: 'vypiska-2026-12-20.csv', mimeType: 'text/csv', content: 'новый' });
    expect(files.get('file:///cache/vypiska-2026-12-20.csv')).toEqual({
      content: 'новый',
      encoding: 'utf8',
    });
    expect(shareAsync).toHaveBeenLastCalledWith('file:///cache/vypiska-2026-12-20.csv', {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'vypiska-2026-12-20.csv',
    });
  });

  it('writes bytes exactly, every value of a byte, and reads them back the same', async () => {
    // The bytes 0 to 255 include sequences that are not valid UTF-8, so passing them as text would
    // damage them; as Base64 they become 344 characters.
    const bytes = Uint8Array.from({ length: 256 }, (_, value) => value);
    await deliverFile({ name: 'выписка 1.pdf', mimeType: 'application/pdf', content: bytes });
    const uri = 'file:///cache/%D0%B2%D1%8B%D0%BF%D0%B8%D1%81%D0%BA%D0%B0%201.pdf';
    expect(files.get(uri)?.encoding).toBe('base64');
    expect(shareAsync).toHaveBeenCalledWith(uri, expect.objectContaining({ UTI: 'com.adobe.pdf' }));
    expect(await readDeviceFile(uri)).toEqual(bytes);
  });

  it('fails, writing and sharing nothing, where the device cannot share', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await expect(
      deliverFile({ name: 'a.pdf', mimeType: 'application/pdf', content: new Uint8Array([1]) }),
    ).rejects.toThrow();
    // The calls of writeAsStringAsync are not cleared between tests, so this looks for the name
    // used here instead of expecting no calls.
    expect(writeAsStringAsync).not.toHaveBeenCalledWith(
      expect.stringContaining('a.pdf'),
      expect.anything(),
      expect.anything(),
    );
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('reports a file the device cannot read', async () => {
    await expect(readDeviceFile('file:///cache/missing.ttf')).rejects.toThrow('No file');
    expect(readAsStringAsync).toHaveBeenCalledWith('file:///cache/missing.ttf', {
      encoding: 'base64',
    });
  });
});
