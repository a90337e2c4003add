import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { KeptHistoryAnswer } from './keptHistoryAnswer';

import type { EntryJson } from './keptHistoryAnswer';

// The sandbox's whole state in one SQLite database: accounts, their history, stored pictures,
// pending one-time codes and spent withdrawal tokens. Money is kept in whole tyiyn (cents).

export interface Account {
  id: number;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
  pinHash: string | null;
  active: boolean;
  balanceCents: number;
  cardLastDigits: string | null;
  avatar: string | null;
  selfie: string | null;
  passportFront: string | null;
  passportBack: string | null;
  /** A per-account access-token lifetime, set by tests; none means the sandbox's setting. */
  accessLifetimeMs: number | null;
  /** Until when a confirmed SMS code allows replacing an existing PIN (ms since the epoch). */
  pinResetUntil: number | null;
  /** Wrong PIN checks in a row. */
  pinFailures: number;
  /** Until when PIN checks are refused after too many wrong ones (ms since the epoch). */
  pinLockedUntil: number | null;
}

export interface NewAccount {
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
  active: boolean;
  pinHash?: string | null;
  balanceCents?: number;
  cardLastDigits?: string | null;
  avatar?: string | null;
  selfie?: string | null;
  passportFront?: string | null;
  passportBack?: string | null;
  accessLifetimeMs?: number | null;
}

export interface Transaction {
  amountCents: number;
  categoryName: string;
  eventAt: string;
  cardLastDigits: string;
}

export interface StoredCode {
  codeHash: string;
  target: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface Media {
  contentType: string;
  bytes: Buffer;
}

const schema = `
  CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    pin_hash TEXT,
    active INTEGER NOT NULL,
    balance_cents INTEGER NOT NULL DEFAULT 0,
    card_last_digits TEXT,
    avatar TEXT,
    selfie TEXT,
    passport_front TEXT,
    passport_back TEXT,
    access_lifetime_ms INTEGER,
    pin_reset_until INTEGER,
    pin_failures INTEGER NOT NULL DEFAULT 0,
    pin_locked_until INTEGER
  );
  CREATE INDEX IF NOT EXISTS accounts_email ON accounts (email COLLATE NOCASE);
  CREATE TABLE IF NOT EXISTS transactions (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
    amount_cents INTEGER NOT NULL,
    category_name TEXT NOT NULL,
    event_at TEXT NOT NULL,
    card_last_digits TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS transactions_by_account ON transactions (account_id, event_at);
  CREATE TABLE IF NOT EXISTS media (
    name TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
  CREATE TABLE IF NOT EXISTS codes (
    purpose TEXT NOT NULL,
    subject TEXT NOT NULL,
    target TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts_left INTEGER NOT NULL,
    PRIMARY KEY (purpose, subject)
  );
  CREATE TABLE IF NOT EXISTS spent_tokens (
    jti TEXT PRIMARY KEY,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
`;

interface AccountRow {
  id: number;
  phone: string;
  email: string;
  first_name: string;
  last_name: string;
  password_hash: string;
  pin_hash: string | null;
  active: number;
  balance_cents: number;
  card_last_digits: string | null;
  avatar: string | null;
  selfie: string | null;
  passport_front: string | null;
  passport_back: string | null;
  access_lifetime_ms: number | null;
  pin_reset_until: number | null;
  pin_failures: number;
  pin_locked_until: number | null;
}

function toAccount(row: AccountRow | undefined): Account | null {
  if (row === undefined) return null;
  return {
    id: row.id,
    phone: row.phone,
    email: row.email,
    firstName: row.first_name,
    lastName: row.last_name,
    passwordHash: row.password_hash,
    pinHash: row.pin_hash,
    active: row.active === 1,
    balanceCents: row.balance_cents,
    cardLastDigits: row.card_last_digits,
    avatar: row.avatar,
    selfie: row.selfie,
    passportFront: row.passport_front,
    passportBack: row.passport_back,
    accessLifetimeMs: row.access_lifetime_ms,
    pinResetUntil: row.pin_reset_until,
    pinFailures: row.pin_failures,
    pinLockedUntil: row.pin_locked_until,
  };
}

const accountColumns: Record<keyof Omit<Account, 'id'>, string> = {
  phone: 'phone',
  email: 'email',
  firstName: 'first_name',
  lastName: 'last_name',
  passwordHash: 'password_hash',
  pinHash: 'pin_hash',
  active: 'active',
  balanceCents: 'balance_cents',
  cardLastDigits: 'card_last_digits',
  avatar: 'avatar',
  selfie: 'selfie',
  passportFront: 'passport_front',
  passportBack: 'passport_back',
  accessLifetimeMs: 'access_lifetime_ms',
  pinResetUntil: 'pin_reset_until',
  pinFailures: 'pin_failures',
  pinLockedUntil: 'pin_locked_until',
};

// Columns added after the first databases were written; an older file gets them on opening.
const addedColumns: [column: string, definition: string][] = [
  ['pin_failures', 'INTEGER NOT NULL DEFAULT 0'],
  ['pin_locked_until', 'INTEGER'],
];

function columnValue(value: unknown): unknown {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

const newestFirst = 'ORDER BY event_at DESC, id DESC';

// Each entry of the history endpoint's body as SQLite writes it: an object with the signed amount
// in whole som and two places ("+500.00", "-0.05"), exactly as JSON.stringify writes it. Taken as
// a BLOB, the UTF-8 bytes go out without becoming a string.
const entryJsonQuery = (where: string) => `
  SELECT id, event_at AS eventAt, CAST(json_object(
    'amount', (CASE WHEN amount_cents < 0 THEN '-' ELSE '+' END)
      || (abs(amount_cents) / 100) || '.' || format('%02d', abs(amount_cents) % 100),
    'category_name', category_name,
    'event_at', event_at,
    'card_last_digits', card_last_digits
  ) AS BLOB) AS json
  FROM transactions WHERE ${where} ${newestFirst}`;

/** More entries written at once than this are not put in place: the answer is written anew. */
const maxEntriesPutInPlace = 100;

/** How many accounts' history answers are kept at once; the least recently read goes first. */
const keptHistoryAnswers = 64;

export class Store {
  private readonly db: Database.Database;
  private readonly entriesJsonStatement: Database.Statement<[number], EntryJson>;
  private readonly newEntriesJsonStatement: Database.Statement<[number, number], EntryJson>;
  /**
   * Each account's history body as last written, with the few entries written since put in
   * their places: a long statement is read far more often than it grows, and the history screen
   * asks for it twice on opening.
   */
  private readonly historyAnswers = new Map<number, KeptHistoryAnswer>();

  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(schema);
    const present = new Set(
      (this.db.prepare('PRAGMA table_info(accounts)').all() as { name: string }[]).map(
        (column) => column.name,
      ),
    );
    for (const [column, definition] of addedColumns)
      if (!present.has(column))
        this.db.exec(`ALTER TABLE accounts ADD COLUMN ${column} ${definition}`);
    this.entriesJsonStatement = this.db.prepare<[number], EntryJson>(
      entryJsonQuery('account_id = ?'),
    );
    this.newEntriesJsonStatement = this.db.prepare<[number, number], EntryJson>(
      entryJsonQuery('account_id = ? AND id >= ?'),
    );
  }

  close(): void {
    this.db.close();
  }

  transaction<T>(work: () => T): T {
    try {
      return this.db.transaction(work)();
    } catch (error) {
      // Whatever the work wrote is undone, and an answer kept inside it may show those writes.
      this.historyAnswers.clear();
      throw error;
    }
  }

  meta(key: string): string | null {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row?.value ?? null;
  }

  setMeta(key: string, value: string): void {
    this.db
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(key, value);
  }

  accountCount(): number {
    return (this.db.prepare('SELECT count(*) AS n FROM accounts').get() as { n: number }).n;
  }

  accountById(id: number): Account | null {
    return toAccount(
      this.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined,
    );
  }

  accountByPhone(phone: string): Account | null {
    return toAccount(
      this.db.prepare('SELECT * FROM accounts WHERE phone = ?').get(phone) as
        AccountRow | undefined,
    );
  }

  /** Another account than `exceptId` holding this e-mail address, letter case ignored. */
  accountByEmail(email: string, exceptId: number | null = null): Account | null {
    const row = this.db
      .prepare('SELECT * FROM accounts WHERE email = ? COLLATE NOCASE AND id IS NOT ? LIMIT 1')
      .get(email, exceptId) as AccountRow | undefined;
    return toAccount(row);
  }

  insertAccount(account: NewAccount): Account {
    const entries = Object.entries(account).filter(([, value]) => value !== undefined);
    const columns = entries.map(([key]) => accountColumns[key as keyof typeof accountColumns]);
    const result = this.db
      .prepare(
        `INSERT INTO accounts (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      )
      .run(...entries.map(([, value]) => columnValue(value)));
    return this.accountById(Number(result.lastInsertRowid))!;
  }

  updateAccount(id: number, changes: Partial<Omit<Account, 'id'>>): Account {
    const entries = Object.entries(changes).filter(([, value]) => value !== undefined);
    if (entries.length > 0) {
      const assignments = entries.map(
        ([key]) => `${accountColumns[key as keyof typeof accountColumns]} = ?`,
      );
      this.db
        .prepare(`UPDATE accounts SET ${assignments.join(', ')} WHERE id = ?`)
        .run(...entries.map(([, value]) => columnValue(value)), id);
    }
    return this.accountById(id)!;
  }

  deleteAccount(id: number): void {
    this.db.prepare('DELETE FROM accounts WHERE id = ?').run(id);
    // Its history went with it, and a later account may be given the same id.
    this.historyAnswers.delete(id);
  }

  /** Newest first, as a statement shows them. */
  history(accountId: number): Transaction[] {
    const rows = this.db
      .prepare(
        `SELECT amount_cents, category_name, event_at, card_last_digits FROM transactions WHERE account_id = ? ${newestFirst}`,
      )
      .all(accountId) as {
      amount_cents: number;
      category_name: string;
      event_at: string;
      card_last_digits: string;
    }[];
    return rows.map((row) => ({
      amountCents: row.amount_cents,
      categoryName: row.category_name,
      eventAt: row.event_at,
      cardLastDigits: row.card_last_digits,
    }));
  }

  /** The history endpoint's body for the account: its UTF-8 JSON bytes, `[]` when it has none. */
  historyAnswer(accountId: number): Buffer {
    let answer = this.historyAnswers.get(accountId);
    if (answer === undefined) {
      answer = KeptHistoryAnswer.of(this.entriesJsonStatement.all(accountId));
      if (this.historyAnswers.size >= keptHistoryAnswers)
        this.historyAnswers.delete(this.historyAnswers.keys().next().value!);
    } else {
      this.historyAnswers.delete(accountId);
    }
    this.historyAnswers.set(accountId, answer);
    return answer.body;
  }

  /** A few entries (a withdrawal, a payout) are put in their places in a kept answer. */
  addTransactions(accountId: number, entries: Transaction[]): void {
    const kept = this.historyAnswers.get(accountId);
    this.historyAnswers.delete(accountId);
    if (entries.length === 0) return;
    const insert = this.db.prepare(
      'INSERT INTO transactions (account_id, amount_cents, category_name, event_at, card_last_digits) VALUES (?, ?, ?, ?, ?)',
    );
    const firstId = this.transaction(() =>
      Math.min(
        ...entries.map((entry) =>
          Number(
            insert.run(
              accountId,
              entry.amountCents,
              entry.categoryName,
              entry.eventAt,
              entry.cardLastDigits,
            ).lastInsertRowid,
          ),
        ),
      ),
    );
    if (kept === undefined || entries.length > maxEntriesPutInPlace) return;
    kept.add(this.newEntriesJsonStatement.all(accountId, firstId));
    this.historyAnswers.set(accountId, kept);
  }

  putMedia(name: string, media: Media): void {
    this.db
      .prepare('INSERT INTO media (name, content_type, bytes) VALUES (?, ?, ?)')
      .run(name, media.contentType, media.bytes);
  }

  media(name: string): Media | null {
    const row = this.db
      .prepare('SELECT content_type, bytes FROM media WHERE name = ?')
      .get(name) as { content_type: string; bytes: Buffer } | undefined;
    return row === undefined ? null : { contentType: row.content_type, bytes: row.bytes };
  }

  deleteMedia(name: string): void {
    this.db.prepare('DELETE FROM media WHERE name = ?').run(name);
  }

  code(purpose: string, subject: string): StoredCode | null {
    const row = this.db
      .prepare(
        'SELECT code_hash, target, expires_at, attempts_left FROM codes WHERE purpose = ? AND subject = ?',
      )
      .get(purpose, subject) as
      { code_hash: string; target: string; expires_at: number; attempts_left: number } | undefined;
    if (row === undefined) return null;
    return {
      codeHash: row.code_hash,
      target: row.target,
      expiresAt: row.expires_at,
      attemptsLeft: row.attempts_left,
    };
  }

  putCode(purpose: string, subject: string, code: StoredCode): void {
    this.db
      .prepare(
        `INSERT INTO codes (purpose, subject, target, code_hash, expires_at, attempts_left) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (purpose, subject) DO UPDATE SET target = excluded.target, code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts_left = excluded.attempts_left`,
      )
      .run(purpose, subject, code.target, code.codeHash, code.expiresAt, code.attemptsLeft);
  }

  setCodeAttempts(purpose: string, subject: string, attemptsLeft: number): void {
    this.db
      .prepare('UPDATE codes SET attempts_left = ? WHERE purpose = ? AND subject = ?')
      .run(attemptsLeft, purpose, subject);
  }

  deleteCode(purpose: string, subject: string): void {
    this.db.prepare('DELETE FROM codes WHERE purpose = ? AND subject = ?').run(purpose, subject);
  }

  /** Marks a single-use token as spent; false when it already was. */
  spendToken(jti: string, expiresAt: number, now: number): boolean {
    this.db.prepare('DELETE FROM spent_tokens WHERE expires_at < ?').run(now);
    return (
      this.db
        .prepare('INSERT OR IGNORE INTO spent_tokens (jti, expires_at) VALUES (?, ?)')
        .run(jti, expiresAt).changes === 1
    );
  }

  isTokenSpent(jti: string): boolean {
    return this.db.prepare('SELECT 1 FROM spent_tokens WHERE jti = ?').get(jti) !== undefined;
  }
}
