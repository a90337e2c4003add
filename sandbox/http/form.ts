import { detail } from './errors';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';

import type { UploadedFile } from './multipart';
import type { FastifyRequest } from 'fastify';

// Every endpoint takes its inputs as a form, whatever the app sent: a JSON object (the JSON
// template bodies, with or without a charset), multipart/form-data (fields and files) or a
// URL-encoded form. The raw body arrives as bytes; see the catch-all parser in server.ts.

export class Form {
  constructor(
    private readonly fields: Map<string, string>,
    private readonly files: Map<string, UploadedFile>,
  ) {}

  static empty(): Form {
    return new Form(new Map(), new Map());
  }

  text(name: string): string | undefined {
    return this.fields.get(name);
  }

  file(name: string): UploadedFile | undefined {
    return this.files.get(name);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function jsonForm(bytes: Buffer): Form {
  let value: unknown;
  try {
    value = JSON.parse(utf8.decode(bytes));
  } catch {
    throw detail(400, 'JSON parse error: тело запроса не является корректным JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw detail(400, 'Ожидался JSON-объект.');
  }
  const fields = new Map<string, string>();
  for (const [key, member] of Object.entries(value)) {
    if (member === null || member === undefined) continue;
    fields.set(key, typeof member === 'string' ? member : JSON.stringify(member));
  }
  return new Form(fields, new Map());
}

function firstOfEach<T>(entries: [string, T][]): Map<string, T> {
  const result = new Map<string, T>();
  for (const [key, value] of entries) if (!result.has(key)) result.set(key, value);
  return result;
}

export function readForm(request: FastifyRequest): Form {
  const bytes = request.body instanceof Buffer ? request.body : Buffer.alloc(0);
  if (bytes.length === 0) return Form.empty();
  const contentType = (request.headers['content-type'] ?? '').toLowerCase();
  if (contentType.startsWith('application/json') || contentType.endsWith('+json'))
    return jsonForm(bytes);
  if (contentType.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(request.headers['content-type'] ?? '');
    if (boundary === null) throw detail(400, 'Multipart form parse error: нет границы (boundary).');
    try {
      const body = parseMultipart(bytes, boundary);
      return new Form(
        firstOfEach(body.fields),
        firstOfEach(body.files.map((file) => [file.field, file])),
      );
    } catch (error) {
      if (error instanceof MultipartError)
        throw detail(400, `Multipart form parse error: ${error.message}`);
      throw error;
    }
  }
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return new Form(firstOfEach([...new URLSearchParams(bytes.toString('utf8'))]), new Map());
  }
  throw detail(
    415,
    `Неподдерживаемый тип данных "${request.headers['content-type'] ?? ''}" в запросе.`,
  );
}
