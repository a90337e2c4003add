import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { deliverFile } from './fileDelivery';

// The phone side of handing a file to the driver: the device modules are stood in for, since
// Jest runs no phone; what matters is what reaches them.

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  const files = new Map<string, string | Uint8Array>();
  class FakeFile {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      if (files.has(this.uri)) throw new Error('exists');
      files.set(this.uri, '');
    }
    delete() {
      files.delete(this.uri);
    }
    write(content: string | Uint8Array) {
      files.set(this.uri, content);
    }
    static files = files;
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

const written = (File as unknown as { files: Map<string, string | Uint8Array> }).files;

describe('deliverFile on a phone', () => {
  beforeEach(() => jest.mocked(isAvailableAsync).mockResolvedValue(true));

  it('writes the file into the cache under its name, replacing an earlier one, and shares it', async () => {
    await deliverFile({ name: 'vypiska-2026-12-20.csv', mimeType: 'text/csv', content: 'old' });
    await deliverFile({ name: 'vypiska-2026-12-20.csv', mimeType: 'text/csv', content: 'new' });
    expect(written.get('file:///cache/vypiska-2026-12-20.csv')).toBe('new');
    expect(shareAsync).toHaveBeenLastCalledWith('file:///cache/vypiska-2026-12-20.csv', {
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'vypiska-2026-12-20.csv',
    });
  });

  it('fails, sharing nothing, where the device cannot share', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    jest.mocked(shareAsync).mockClear();
    await expect(
      deliverFile({ name: 'a.pdf', mimeType: 'application/pdf', content: new Uint8Array([1]) }),
    ).rejects.toThrow();
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
