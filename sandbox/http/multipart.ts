// A parser for multipart/form-data bodies that arrive whole (the sandbox buffers every body).

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string | null;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: [string, string][];
  files: UploadedFile[];
}

export class MultipartError extends Error {}

/** Splits `name="a b"; filename=x.jpg` into lower-cased names and unquoted values. */
function parameters(text: string): Map<string, string> {
  const result = new Map<string, string>();
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of text.matchAll(pattern)) {
    const value = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    result.set(match[1].toLowerCase(), value);
  }
  return result;
}

export function boundaryOf(contentType: string): string | null {
  return parameters(contentType).get('boundary') ?? null;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new MultipartError('No multipart boundary in the body');
  position += delimiter.length;
  for (;;) {
    const after = body.subarray(position, position + 2).toString('latin1');
    if (after === '--') break;
    if (after !== '\r\n') throw new MultipartError('Malformed multipart delimiter');
    position += 2;
    const end = body.indexOf(separator, position);
    if (end < 0) throw new MultipartError('Unterminated multipart body');
    const part = body.subarray(position, end);
    const headerEnd =
      part.subarray(0, 2).toString('latin1') === '\r\n' ? 0 : part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new MultipartError('Multipart part without headers');
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const content = part.subarray(headerEnd === 0 ? 2 : headerEnd + 4);
    const disposition = parameters(headers.get('content-disposition') ?? '');
    const name = disposition.get('name');
    if (name === undefined) throw new MultipartError('Multipart part without a name');
    const filename = disposition.get('filename');
    if (filename === undefined) fields.push([name, content.toString('utf8')]);
    else
      files.push({
        field: name,
        filename,
        contentType: headers.get('content-type') ?? null,
        bytes: Buffer.from(content),
      });
    position = end + separator.length;
  }
  return { fields, files };
}
