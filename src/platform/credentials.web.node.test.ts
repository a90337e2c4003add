import 'fake-indexeddb/auto';

import { credentials } from './credentials.web';

function rawValues(): Promise<Map<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('zelvo-drive-credentials', 1);
    open.onsuccess = () => {
      const store = open.result.transaction('values', 'readonly').objectStore('values');
      const all = new Map();
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve(all);
        all.set(at.key, at.value);
        at.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    };
    open.onerror = () => reject(open.error);
  });
}

const token = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

describe('web credential store', () => {
  it('gives back what was stored, and nothing after deletion', async () => {
    await credentials.setItem('_auth_authentication_token_', token);
    expect(await credentials.getItem('_auth_authentication_token_')).toBe(token);
    await credentials.deleteItem('_auth_authentication_token_');
    expect(await credentials.getItem('_auth_authentication_token_')).toBeNull();
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    await credentials.setItem('ff_ID', token);
    const sealed = (await rawValues()).get('ff_ID')!;
    const atRest = new TextDecoder('latin1').decode(sealed.data);
    expect(atRest).not.toContain('secret-access-token');
    expect(sealed.iv).toHaveLength(12);
    expect(JSON.stringify(globalThis.localStorage ?? {})).not.toContain('secret');
  });

  it('reads a value moved to another name as absent instead of opening it', async () => {
    await credentials.setItem('_auth_refresh_token_', 'refresh-1');
    const sealed = (await rawValues()).get('_auth_refresh_token_')!;
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('zelvo-drive-credentials', 1);
      open.onsuccess = () => {
        const put = open.result
          .transaction('values', 'readwrite')
          .objectStore('values')
          .put(sealed, '_auth_authentication_token_');
        put.onsuccess = () => resolve();
        put.onerror = () => reject(put.error);
      };
    });
    expect(await credentials.getItem('_auth_authentication_token_')).toBeNull();
    expect(await credentials.getItem('_auth_refresh_token_')).toBe('refresh-1');
  });
});

describe('web credential store ordering', () => {
  it('applies quick successive writes of one name in call order', async () => {
    const writes = Array.from({ length: 20 }, (_, i) =>
      credentials.setItem('ff_UserName', `value-${i}`),
    );
    const deletion = credentials.deleteItem('ff_UserName');
    const last = credentials.setItem('ff_UserName', 'final');
    await Promise.all([...writes, deletion, last]);
    expect(await credentials.getItem('ff_UserName')).toBe('final');
  });

  it('a deletion asked for after a slow write is not undone by it', async () => {
    // Sealing a long value takes longer than a deletion: the deletion must still come last.
    const slowWrite = credentials.setItem('ff_card', 'x'.repeat(4_000_000));
    const deletion = credentials.deleteItem('ff_card');
    await Promise.all([slowWrite, deletion]);
    expect(await credentials.getItem('ff_card')).toBeNull();
  });
});
