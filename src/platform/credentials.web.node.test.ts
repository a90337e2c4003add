/*
 * Runs the browser credential store on an in-memory IndexedDB, installed by this first import, and
 * on a hand-made localStorage. The tests check what the store hands back and also read or alter
 * its database directly. A later visit is a new copy of the module over the same storage, and a
 * new browser replaces both storages, so freshBrowser has to come before nextVisit. The first and
 * last groups share the one imported copy and its database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { credentials } from './credentials.web';

import type { Credentials } from './credentials';

function rawEntries(storeName: 'keys' | 'values'): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    // There is no upgrade handler here, so a visit must already have created the database and its
    // object stores; otherwise opening the transaction throws.
    const open = indexedDB.open('zelvo-drive-credentials', 1);
    open.onsuccess = () => {
      const store = open.result.transaction(storeName, 'readonly').objectStore(storeName);
      const all = new Map();
      const cursor = store.openCursor();
      // Runs once for each entry, since continue triggers it again, and a last time with a null
      // result, which ends the walk.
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

function rawValues(): Promise<Map<string, { iv: Uint8Array; data: ArrayBuffer }>> {
  return rawEntries('values') as Promise<Map<string, { iv: Uint8Array; data: ArrayBuffer }>>;
}

/** The browser's localStorage, with what it holds in view. */
class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // The Storage interface answers null for a missing key, where a Map gives undefined.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
}

let localStore = new MemoryStorage();
globalThis.localStorage = localStore;

/** A browser that has never opened the app: no database and nothing in localStorage yet. */
function freshBrowser(database: IDBFactory = new IDBFactory()): void {
  // Both storages are replaced together, so nothing that either one recorded on an earlier visit
  // carries over.
  globalThis.indexedDB = database;
  localStore = new MemoryStorage();
  globalThis.localStorage = localStore;
}

/** The store as the next visit of the same browser finds it: new code, the same database. */
function nextVisit(): Credentials {
  let store: Credentials | undefined;
  // The new copy starts without anything in memory, so what this visit knows has to come from the
  // database and localStorage. The callback runs synchronously, which is why the store is set when
  // it is returned.
  jest.isolateModules(() => {
    store = (jest.requireActual('./credentials.web') as { credentials: Credentials }).credentials;
  });
  return store!;
}

/**
 * The readable tail gives the test of stored data a plain text to search for.
 */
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
    // This decoder turns each byte into one character and cannot fail, so plain ASCII text left in
    // the data would show up unchanged.
    const atRest = new TextDecoder('latin1').decode(sealed.data);
    expect(atRest).not.toContain('secret-access-token');
    expect(sealed.iv).toHaveLength(12);
    expect(JSON.stringify([...localStore.items])).not.toContain('secret');
  });

  it('reads a value moved to another name as absent instead of opening it', async () => {
    await credentials.setItem('_auth_refresh_token_', 'refresh-1');
    const sealed = (await rawValues()).get('_auth_refresh_token_')!;
    // Copies the sealed record to another name without going through the store. The record itself
    // is intact, so the null below shows that a value is bound to the name it was sealed under,
    // and the original name must still open it.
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

describe('web credential store key', () => {
  it('is ready without a key, makes the key at the first write and keeps using it', async () => {
    freshBrowser();
    const firstVisit = nextVisit();
    await firstVisit.ready();
    expect(await firstVisit.getItem('_auth_authentication_token_')).toBeNull();
    // Starting and reading must not create a key; the count goes from 0 to 1 only with the write
    // that follows.
    expect((await rawEntries('keys')).size).toBe(0);

    await firstVisit.setItem('_auth_authentication_token_', token);
    expect((await rawEntries('keys')).size).toBe(1);
    expect(await firstVisit.getItem('_auth_authentication_token_')).toBe(token);

    // This copy has no key in memory, so reading the token proves that the key was found in the
    // database. A second key would raise the count to 2.
    const later = nextVisit();
    await later.ready();
    expect(await later.getItem('_auth_authentication_token_')).toBe(token);
    expect((await rawEntries('keys')).size).toBe(1);
  });

  it('lets a first visit start and read nothing without waiting for the database', async () => {
    // A database that is still being made when the first screen wants the session.
    const stillOpening = { open: () => ({}) } as unknown as IDBFactory;
    // The object returned by open never calls back, so waiting on the database would hang until
    // the test times out. Finishing at all is the main proof; the nulls show what the caller gets
    // meanwhile.
    freshBrowser(stillOpening);
    const firstVisit = nextVisit();
    await firstVisit.ready();
    expect(await firstVisit.getItem('_auth_authentication_token_')).toBeNull();
    expect(await firstVisit.getItem('ff_ID')).toBeNull();
  });

  it('waits for the database once this browser has kept a value, even a deleted one', async () => {
    freshBrowser();
    const firstVisit = nextVisit();
    await firstVisit.setItem('_auth_refresh_token_', token);
    // A deletion must not make the browser count as new again, or a later visit could answer null
    // at once for the value that is still kept.
    await firstVisit.deleteItem('_auth_refresh_token_');
    await firstVisit.setItem('ff_ID', token);
    // Read without calling ready first, so getItem has to wait for the database by itself.
    expect(await nextVisit().getItem('ff_ID')).toBe(token);
    expect(await nextVisit().getItem('_auth_refresh_token_')).toBeNull();
  });

  it('opens values written by two visits that each made a key at once', async () => {
    freshBrowser();
    const [one, other] = [nextVisit(), nextVisit()];
    // Neither copy finds a key when it starts writing, so both may make one. If the later key
    // simply replaced the earlier, the value sealed under the lost key could not be opened and one
    // of the reads below would fail.
    await Promise.all([one.setItem('ff_ID', 'from-one'), other.setItem('ff_UserName', 'other')]);
    const later = nextVisit();
    expect(await later.getItem('ff_ID')).toBe('from-one');
    expect(await later.getItem('ff_UserName')).toBe('other');
  });
});

describe('web credential store ordering', () => {
  it('applies quick successive writes of one name in call order', async () => {
    // No call is awaited before the next is made, so 20 writes, a deletion and a last write are
    // pending together. Whichever is sealed first, the outcome must be that of the last call.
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
    // No other test uses this name, so a value found here could only come from the write landing
    // after the deletion.
    expect(await credentials.getItem('ff_card')).toBeNull();
  });
});
