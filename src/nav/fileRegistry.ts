import type { FFUploadedFile } from '../backend/records';

// Picked photographs are handed between pages by reference: the location only ever carries an
// opaque id, so no identity photo ends up in a URL, the browser history or a log.

const ID_PREFIX = 'file:';

const filesById = new Map<string, FFUploadedFile>();
const idsByFile = new Map<FFUploadedFile, string>();

function randomHex(length: number): string {
  let hex = '';
  while (hex.length < length)
    hex += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return hex.slice(0, length);
}

function newId(): string {
  let id: string;
  do id = ID_PREFIX + randomHex(24);
  while (filesById.has(id));
  return id;
}

/** The id under which `file` can be obtained again; the same file always gets the same id. */
export function registerFile(file: FFUploadedFile): string {
  const known = idsByFile.get(file);
  if (known !== undefined) return known;
  const id = newId();
  filesById.set(id, file);
  idsByFile.set(file, id);
  return id;
}

/** The file registered under `id`, or null for an id this process never handed out. */
export function lookUpFile(id: string): FFUploadedFile | null {
  return filesById.get(id) ?? null;
}
