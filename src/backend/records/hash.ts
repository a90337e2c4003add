// Order-sensitive 32-bit hashes, so that records used as keys hash equally when they are equal.

export function hashString(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

export type Hashable = string | number | boolean | null | undefined;

function hashValue(value: Hashable): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return hashString(String(value));
}

export function hashList(values: readonly Hashable[]): number {
  let hash = 1;
  for (const value of values) hash = (Math.imul(hash, 31) + hashValue(value)) | 0;
  return hash;
}
