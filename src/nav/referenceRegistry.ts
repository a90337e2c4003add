import type { FFUploadedFile } from '@/backend/records';

// Picked photographs and one-time codes are handed between pages by reference: the location only
// ever carries an opaque id, so no identity photo or code ends up in a URL, the browser history or
// a log. A reload loses the reference, and the page then sees the parameter as missing. The flow
// that handed a value over lets go of it when it is done, so photos and codes do not outlive it.

function randomHex(length: number): string {
  let hex = '';
  while (hex.length < length)
    hex += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return hex.slice(0, length);
}

class ReferenceRegistry<T> {
  private readonly valuesById = new Map<string, T>();
  private readonly idsByValue = new Map<T, string>();

  constructor(private readonly prefix: string) {}

  /** The id under which `value` can be obtained again; the same value always gets the same id. */
  register(value: T): string {
    const known = this.idsByValue.get(value);
    if (known !== undefined) return known;
    let id: string;
    do id = this.prefix + randomHex(24);
    while (this.valuesById.has(id));
    this.valuesById.set(id, value);
    this.idsByValue.set(value, id);
    return id;
  }

  /** The value registered under `id`, or null for an id this process never handed out. */
  lookUp(id: string): T | null {
    return this.valuesById.get(id) ?? null;
  }

  /** Forgets `value`: its id no longer resolves, and registering it again gives a new id. */
  release(value: T): void {
    const id = this.idsByValue.get(value);
    if (id === undefined) return;
    this.idsByValue.delete(value);
    this.valuesById.delete(id);
  }

  releaseAll(): void {
    this.valuesById.clear();
    this.idsByValue.clear();
  }
}

const files = new ReferenceRegistry<FFUploadedFile>('file:');
const secretTexts = new ReferenceRegistry<string>('secret:');

export const registerFile = (file: FFUploadedFile) => files.register(file);
export const lookUpFile = (id: string) => files.lookUp(id);
export const registerSecretText = (text: string) => secretTexts.register(text);
export const lookUpSecretText = (id: string) => secretTexts.lookUp(id);
export const releaseFile = (file: FFUploadedFile) => files.release(file);
export const releaseSecretText = (text: string) => secretTexts.release(text);

/** Forgets every photo and code handed between pages: nothing of a signed-out driver stays. */
export function releaseAllReferences(): void {
  files.releaseAll();
  secretTexts.releaseAll();
}
