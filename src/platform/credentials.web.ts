// The browser has no keychain. Each value is encrypted with AES-GCM under a key that the browser
// generates as non-extractable and keeps in IndexedDB: script can use the key but never read it,
// and neither the key nor any value in the clear ever reaches localStorage.
//
// A browser's first visit makes the database, which takes it tens to hundreds of milliseconds,
// and the key, which takes tens more. Neither is needed to find that nothing is stored yet, so
// neither holds up the first screen: a mark in localStorage (which says only that this browser
// has kept credentials) tells whether reads must wait for the database at all, and the key is
// loaded or made when a value is first sealed or opened.

const DATABASE = 'zelvo-drive-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;
/** Set before the first value is written; never holds anything secret. */
const KEPT_MARK = 'zelvo-drive-credentials-kept';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let database: Promise<IDBDatabase> | null = null;
let cipherKey: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return database;
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** False only when this browser has certainly never written a value here. */
function mayHoldValues(): boolean {
  const marks = storage();
  return marks === null || marks.getItem(KEPT_MARK) !== null;
}

function markKept(): void {
  storage()?.setItem(KEPT_MARK, '1');
}

async function objectStore(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(name, mode).objectStore(name);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await request<CryptoKey | undefined>(
    (await objectStore(KEYS, 'readonly')).get(KEY_ID),
  );
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await request((await objectStore(KEYS, 'readwrite')).add(created, KEY_ID));
    return created;
  } catch {
    // Another tab stored its key first: use that one, so both tabs can read each other's values.
    return request<CryptoKey>((await objectStore(KEYS, 'readonly')).get(KEY_ID));
  }
}

function key(): Promise<CryptoKey> {
  cipherKey ??= loadOrCreateKey().catch((error: unknown) => {
    cipherKey = null;
    throw error;
  });
  return cipherKey;
}

// The entry's name is bound into the authentication tag, so a sealed value cannot be moved to
// another name (say, a refresh token replayed as an access token) without failing to open.
const nameTag = (name: string) => new TextEncoder().encode(name);

async function seal(name: string, value: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: nameTag(name) },
    await key(),
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

async function open(name: string, sealed: SealedValue): Promise<string | null> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: nameTag(name) },
      await key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // A value sealed under a lost key or altered on disk reads as absent: the session then
    // starts signed out instead of the app failing to start.
    return null;
  }
}

// Sealing takes a varying time, so two writes of one name could land out of call order (a token
// renewed just before a sign-out would come back after the deletion). Each name's operations run
// one after another, in the order they were asked for.
const pendingByName = new Map<string, Promise<unknown>>();

function inCallOrder<T>(name: string, operation: () => Promise<T>): Promise<T> {
  const previous = pendingByName.get(name) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const settled = result.catch(() => undefined);
  pendingByName.set(name, settled);
  void settled.then(() => {
    if (pendingByName.get(name) === settled) pendingByName.delete(name);
  });
  return result;
}

export const credentials = {
  /** The store can be used: the browser has Web Crypto and IndexedDB, open when it holds values. */
  async ready(): Promise<void> {
    if (globalThis.crypto?.subtle === undefined) throw new Error('Web Crypto is unavailable');
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is unavailable');
    if (mayHoldValues()) await openDatabase();
  },
  getItem(name: string): Promise<string | null> {
    return inCallOrder(name, async () => {
      if (!mayHoldValues()) return null;
      const sealed = await request<SealedValue | undefined>(
        (await objectStore(VALUES, 'readonly')).get(name),
      );
      return sealed ? open(name, sealed) : null;
    });
  },
  setItem(name: string, value: string): Promise<void> {
    return inCallOrder(name, async () => {
      const sealed = await seal(name, value);
      markKept();
      await request((await objectStore(VALUES, 'readwrite')).put(sealed, name));
    });
  },
  deleteItem(name: string): Promise<void> {
    return inCallOrder(name, async () => {
      await request((await objectStore(VALUES, 'readwrite')).delete(name));
    });
  },
};

// Opened as soon as this code runs, while the rest of the app is still being set up: a restore
// then finds it open, and a first sign-in does not wait for it. A failure is reported by ready()
// when the database holds values, otherwise by the first write.
openDatabase().catch(() => undefined);

export type Credentials = typeof credentials;
