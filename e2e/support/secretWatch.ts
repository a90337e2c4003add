import type { SandboxClient } from './sandboxClient';
import type { BrowserContext, Page, Request, Response } from '@playwright/test';

// Watches a test's browser context for secrets left in the clear: console output, every
// location visited, localStorage, sessionStorage, cookies, and the web credential store
// (which must hold ciphertext only). The secrets come from the traffic itself: passwords,
// PINs and codes the pages send, tokens the backend issues and the pages send back, photo
// bytes the pages upload, plus the codes the sandbox sent to the phones and addresses seen.

const secretMember = /pass|pin|code|otp|token|access|refresh/i;
const addressMember = /^(phone_number|phone|email|new_email|new_phone)$/i;
const apiPath = /^\/api\//;
/** What a token first seen in an Authorization header is called until an answer names it. */
const bearerToken = 'token';

interface StorageSnapshot {
  local: Record<string, string>;
  session: Record<string, string>;
  credentials: string[];
}

export interface Leak {
  secret: string;
  where: string;
}

function walk(value: unknown, visit: (key: string, value: string) => void, key = ''): void {
  if (Array.isArray(value)) value.forEach((item) => walk(item, visit, key));
  else if (value !== null && typeof value === 'object')
    for (const [member, inner] of Object.entries(value)) walk(inner, visit, member);
  else if (typeof value === 'string' || typeof value === 'number') visit(key, String(value));
}

/** Fields and file parts of a multipart body (enough of the format for what the app sends). */
function multipartParts(body: Buffer, contentType: string) {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (boundary === undefined) return [];
  const text = body.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const split = part.indexOf('\r\n\r\n');
      const head = part.slice(0, split);
      const content = Buffer.from(part.slice(split + 4, part.length - 2), 'latin1');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        file: /filename="/.test(head),
        content,
      };
    });
}

/**
 * Sixteen bytes near the end of a photo (past the headers every picture of its kind shares), as
 * hex and as they read inside the whole photo's base64.
 */
function photoForms(bytes: Buffer): string[] {
  if (bytes.length < 48) return [];
  const start = bytes.length - 33;
  const aligned = start - (start % 3);
  return [
    bytes.subarray(start, start + 16).toString('hex'),
    bytes.toString('base64').slice((aligned / 3) * 4, (aligned / 3) * 4 + 20),
  ];
}

function occurs(secret: string, text: string): boolean {
  if (/^\d{1,8}$/.test(secret)) return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(text);
  return text.includes(secret);
}

export class SecretWatch {
  private readonly secrets = new Map<string, string>();
  private readonly addresses = new Set<string>();
  private readonly passwords = new Set<string>();
  private readonly places: { where: string; text: string }[] = [];
  private readonly pending = new Set<Promise<unknown>>();

  constructor(
    private readonly context: BrowserContext,
    private readonly sandbox: SandboxClient,
  ) {
    context.on('page', (page) => this.watchPage(page));
    for (const page of context.pages()) this.watchPage(page);
    context.on('request', (request) => this.readRequest(request));
    context.on('response', (response) => this.track(this.readResponse(response)));
  }

  /** A secret the test knows of (a typed password, a PIN). */
  add(what: string, value: string | null | undefined): void {
    if (value === null || value === undefined) return;
    if (value.length < 4 || value === 'null' || value === 'undefined') return;
    if (!this.secrets.has(value)) this.secrets.set(value, what);
  }

  /**
   * A photo the test uploads. The browser does not show a test the file parts of a request
   * body, so the test names the bytes it picked.
   */
  addPhoto(what: string, bytes: Buffer): void {
    for (const form of photoForms(bytes)) this.add(`photo ${what}`, form);
  }

  /** Drops what was recorded in one place (a test that planted a secret there on purpose). */
  forget(where: string): void {
    for (let i = this.places.length - 1; i >= 0; i -= 1)
      if (this.places[i].where === where) this.places.splice(i, 1);
  }

  /** Every secret seen so far, with what it is. */
  known(): Map<string, string> {
    return new Map(this.secrets);
  }

  private track(work: Promise<unknown>): void {
    const settled = work.catch(() => undefined);
    this.pending.add(settled);
    void settled.finally(() => this.pending.delete(settled));
  }

  private watchPage(page: Page): void {
    page.on('console', (message) => this.places.push({ where: 'console', text: message.text() }));
    page.on('pageerror', (error) => this.places.push({ where: 'console', text: error.message }));
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      this.noteLocation(frame.url());
      this.track(this.snapshot(page));
    });
  }

  private noteLocation(url: string): void {
    this.places.push({ where: `location ${url}`, text: url });
    try {
      this.places.push({ where: `location ${url}`, text: decodeURIComponent(url) });
    } catch {
      // a location that does not decode is searched as it stands
    }
  }

  private readRequest(request: Request): void {
    if (!apiPath.test(new URL(request.url()).pathname)) return;
    const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '')?.[1];
    this.add(bearerToken, bearer);
    const basic = /^Basic (.+)$/.exec(request.headers().authorization ?? '')?.[1];
    this.add('Basic credentials', basic);
    const body = request.postDataBuffer();
    if (body === null) return;
    const contentType = request.headers()['content-type'] ?? '';
    const field = (key: string, value: string) => {
      if (addressMember.test(key)) this.addresses.add(value);
      if (secretMember.test(key)) {
        this.add(key, value);
        if (/pass/i.test(key)) this.passwords.add(value);
      }
    };
    if (contentType.includes('multipart/form-data')) {
      for (const part of multipartParts(body, contentType)) {
        if (part.file)
          for (const form of photoForms(part.content)) this.add(`photo ${part.name}`, form);
        else field(part.name, part.content.toString('utf8'));
      }
    } else if (contentType.includes('application/x-www-form-urlencoded')) {
      for (const [key, value] of new URLSearchParams(body.toString('utf8'))) field(key, value);
    } else {
      try {
        walk(JSON.parse(body.toString('utf8')), field);
      } catch {
        // not JSON: nothing to read
      }
    }
  }

  private async readResponse(response: Response): Promise<void> {
    if (!apiPath.test(new URL(response.url()).pathname)) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    const body: unknown = JSON.parse(await response.text());
    walk(body, (key, value) => {
      if (!/token|access|refresh/i.test(key)) return;
      // The body is read after the fact: a request may already carry the new token as a bearer
      // token, and the answer's own name for it says more.
      if (this.secrets.get(value) === bearerToken) this.secrets.delete(value);
      this.add(key, value);
    });
    for (const page of this.context.pages()) this.track(this.snapshot(page));
  }

  private snapshot(page: Page): Promise<void> {
    // A page busy navigating may never answer; its next location takes another snapshot.
    return Promise.race([
      this.readStorage(page),
      new Promise<void>((resolve) => setTimeout(resolve, 3000)),
    ]);
  }

  private async readStorage(page: Page): Promise<void> {
    if (page.isClosed() || !page.url().startsWith('http')) return;
    const storage = await page.evaluate(async (): Promise<StorageSnapshot> => {
      const entries = (store: Storage) =>
        Object.fromEntries(
          Array.from({ length: store.length }, (_, i) => store.key(i)!).map((key) => [
            key,
            store.getItem(key) ?? '',
          ]),
        );
      const forms = (value: unknown): string[] => {
        if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
          const bytes =
            value instanceof ArrayBuffer
              ? new Uint8Array(value)
              : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
          // Clear text kept as bytes would read back as text; ciphertext reads as noise.
          return [new TextDecoder().decode(bytes)];
        }
        if (value !== null && typeof value === 'object')
          return Object.values(value).flatMap((inner) => forms(inner));
        return [String(value)];
      };
      // Opening a database that does not exist would create it empty and break the app's own
      // first opening, so only one the app has made is read.
      const made = (await indexedDB.databases()).some(
        (database) => database.name === 'zelvo-drive-credentials',
      );
      const credentials = await new Promise<string[]>((resolve) => {
        if (!made) {
          resolve([]);
          return;
        }
        const open = indexedDB.open('zelvo-drive-credentials');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('values')) {
            database.close();
            resolve([]);
            return;
          }
          const all = database.transaction('values', 'readonly').objectStore('values').getAll();
          all.onsuccess = () => {
            database.close();
            resolve((all.result as unknown[]).flatMap((value) => forms(value)));
          };
          all.onerror = () => {
            database.close();
            resolve([]);
          };
        };
      });
      return { local: entries(localStorage), session: entries(sessionStorage), credentials };
    });
    for (const [key, value] of Object.entries(storage.local))
      this.places.push({ where: `localStorage "${key}"`, text: `${key}=${value}` });
    for (const [key, value] of Object.entries(storage.session))
      this.places.push({ where: `sessionStorage "${key}"`, text: `${key}=${value}` });
    for (const value of storage.credentials)
      this.places.push({ where: 'the credential store', text: value });
    for (const cookie of await this.context.cookies())
      this.places.push({
        where: `cookie "${cookie.name}"`,
        text: `${cookie.name}=${cookie.value}`,
      });
  }

  /** Takes a last look at every page and the sandbox's codes, and lists each secret found. */
  async leaks(): Promise<Leak[]> {
    for (const page of this.context.pages()) {
      this.noteLocation(page.url());
      this.track(this.snapshot(page));
    }
    while (this.pending.size > 0) await Promise.all([...this.pending]);
    for (const address of this.addresses) {
      const sent = await this.sandbox.lastCode(address).catch(() => null);
      this.add('one-time code', sent?.code);
    }
    for (const address of this.addresses)
      for (const password of this.passwords)
        this.add('Basic credentials', Buffer.from(`${address}:${password}`).toString('base64'));
    const found: Leak[] = [];
    const reported = new Set<string>();
    for (const [secret, what] of this.secrets)
      for (const place of this.places) {
        const key = `${what} ${place.where}`;
        if (!reported.has(key) && occurs(secret, place.text)) {
          reported.add(key);
          found.push({ secret: what, where: place.where });
        }
      }
    return found;
  }
}
