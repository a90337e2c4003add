import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value store of the non-secret values. Every value is kept as JSON so that its kind
// survives (a boolean theme mode, an integer expiry, a list of texts) and a value of the wrong kind
// is recognised instead of being misread.

export class WrongKindError extends Error {
  constructor(key: string, expected: string) {
    super(`The stored value under "${key}" is not a ${expected}`);
  }
}

type Kind = 'string' | 'boolean' | 'integer' | 'string list';

const isKind: Record<Kind, (value: unknown) => boolean> = {
  string: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  integer: (value) => Number.isSafeInteger(value),
  'string list': (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

async function read<T>(key: string, kind: Kind): Promise<T | null> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new WrongKindError(key, kind);
  }
  if (!isKind[kind](value)) throw new WrongKindError(key, kind);
  return value as T;
}

function write(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

export const preferences = {
  /** Resolves once the store can be used; AsyncStorage needs no opening, so this only probes it. */
  async ready(): Promise<void> {
    await AsyncStorage.getItem('__ready__');
  },
  getString: (key: string) => read<string>(key, 'string'),
  getBool: (key: string) => read<boolean>(key, 'boolean'),
  getInt: (key: string) => read<number>(key, 'integer'),
  getStringList: (key: string) => read<string[]>(key, 'string list'),
  setString: (key: string, value: string) => write(key, value),
  setBool: (key: string, value: boolean) => write(key, value),
  setInt: (key: string, value: number) => write(key, Math.floor(value)),
  setStringList: (key: string, value: readonly string[]) => write(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
};
