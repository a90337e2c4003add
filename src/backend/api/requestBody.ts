import { mediaTypeOf } from '@/backend/records/mediaTypes';
import { textForm } from '@/backend/records/textForm';
import { FFUploadedFile } from '@/backend/records/uploadedFile';

import { BodyType } from './callTypes';
import { toStringMap } from './queryParams';

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'bytes'; bytes: Uint8Array }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; params: Record<string, unknown> };

const ADDED_CONTENT_TYPE: Record<BodyType, string | undefined> = {
  [BodyType.JSON]: 'application/json',
  [BodyType.TEXT]: 'text/plain',
  [BodyType.X_WWW_FORM_URL_ENCODED]: 'application/x-www-form-urlencoded',
  [BodyType.MULTIPART]: 'multipart/form-data',
  [BodyType.NONE]: undefined,
};

export function findHeader(headers: Record<string, unknown>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

/** The body of a request with a body, and its headers with a Content-Type added when none is listed. */
export function createBody(
  headers: Record<string, unknown>,
  params: Record<string, unknown>,
  body: string | undefined,
  bodyType: BodyType | undefined,
  encodeBodyUtf8: boolean,
): { headers: Record<string, unknown>; body: RequestBody } {
  const contentType = bodyType === undefined ? undefined : ADDED_CONTENT_TYPE[bodyType];
  const withType =
    contentType !== undefined && findHeader(headers, 'content-type') === undefined
      ? { ...headers, 'Content-Type': contentType }
      : { ...headers };
  return { headers: withType, body: bodyValue(params, body, bodyType, encodeBodyUtf8) };
}

function bodyValue(
  params: Record<string, unknown>,
  body: string | undefined,
  bodyType: BodyType | undefined,
  encodeBodyUtf8: boolean,
): RequestBody {
  switch (bodyType) {
    case BodyType.JSON:
    case BodyType.TEXT: {
      const text = body ?? JSON.stringify(params);
      return encodeBodyUtf8
        ? { kind: 'bytes', bytes: new TextEncoder().encode(text) }
        : { kind: 'text', text };
    }
    case BodyType.X_WWW_FORM_URL_ENCODED:
      return { kind: 'form', fields: toStringMap(params) };
    case BodyType.MULTIPART:
      return { kind: 'multipart', params };
    default:
      return { kind: 'none' };
  }
}

/** A file parameter: one file, or a list that starts with one (an empty list is not a file). */
export function isFile(value: unknown): boolean {
  return (
    value instanceof FFUploadedFile ||
    (Array.isArray(value) && value.length > 0 && value[0] instanceof FFUploadedFile)
  );
}

// React Native's Blob cannot be built from bytes, so its FormData takes file parts as descriptors:
// { uri, name, type } for a local file (streamed by the native client) or an object whose bytes()
// gives the content (Expo's fetch).
type NativeFilePart =
  | { uri: string; name: string; type?: string }
  | { bytes: () => Promise<Uint8Array>; name: string; type?: string };

function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

function nativeFilePart(file: FFUploadedFile, type: string): Blob | NativeFilePart {
  if (file.blob !== undefined) return file.blob;
  const typed = type === '' ? {} : { type };
  if (file.bytes.length === 0 && file.uri !== undefined) {
    return { uri: file.uri, name: file.name, ...typed };
  }
  const bytes = file.bytes;
  return { bytes: () => Promise.resolve(bytes), name: file.name, ...typed };
}

function filePart(file: FFUploadedFile): Blob | NativeFilePart {
  const type = mediaTypeOf(file.name);
  if (isReactNative()) return nativeFilePart(file, type);
  const content = file.blob ?? (file.bytes as Uint8Array<ArrayBuffer>);
  return new Blob([content], { type });
}

/** Text fields first, in parameter order, then the file parts, in parameter order. */
export async function multipartForm(params: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  const entries = Object.entries(params);
  for (const [key, value] of entries) {
    if (!isFile(value)) form.append(key, textForm(value));
  }
  for (const [key, value] of entries) {
    if (!isFile(value)) continue;
    const files = Array.isArray(value) ? value : [value];
    for (const file of files) {
      if (!(file instanceof FFUploadedFile)) continue;
      const part = filePart(file);
      if (part instanceof Blob) form.append(key, part, file.name);
      else form.append(key, part as unknown as Blob);
    }
  }
  return form;
}
