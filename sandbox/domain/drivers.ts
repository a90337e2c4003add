/*
 * Puts an account straight into the store in whatever state the caller asks for. The secrets are
 * hashed first, then the account is inserted with its flat-coloured pictures, and only then are
 * statement entries attached, because they are stored under the id of the inserted account.
 * Made-up entries are derived from that id as well.
 */
import { storePicture } from './accounts';
import { madeUpHistory } from './history';
import { placeholderPicture } from './images';
import { hashSecret } from './secrets';

import type { Store, Transaction, Account } from '../store';
import type { Rgb } from './images';

// Drivers made directly in a given state, without going through the app's flows: the demo
// drivers of the seed and the accounts tests ask for.

export interface DriverDetails {
  phone: string;
  password: string;
  firstName: string;
  lastName: string;
  email: string;
  active?: boolean;
  /**
   * Left out or null, the account gets no PIN hash.
   */
  pin?: string | null;
  balanceCents?: number;
  /** The last four digits of the bank card, or none. */
  card?: string | null;
  documents?: boolean;
  avatar?: boolean;
  /** A number of made-up entries, or the entries themselves. */
  history?: number | Transaction[];
  accessLifetimeMs?: number | null;
}

function picture(
  store: Store,
  kind: 'avatars' | 'documents',
  width: number,
  height: number,
  colour: Rgb,
): string {
  return storePicture(store, kind, placeholderPicture(width, height, colour))!;
}

/**
 * The seed mixes the account id with the count, so account 3 with 10 entries uses 3 * 7919 + 10 =
 * 23767. The same id, count, card and `now` therefore give the same entries again, while other
 * accounts get different ones.
 */
export function addMadeUpHistory(store: Store, account: Account, count: number, now: number): void {
  const { entries } = madeUpHistory(
    count,
    now,
    account.cardLastDigits ?? '',
    account.id * 7919 + count,
  );
  store.addTransactions(account.id, entries);
}

export async function createDriver(
  store: Store,
  details: DriverDetails,
  now: number,
): Promise<Account> {
  const [passwordHash, pinHash] = await Promise.all([
    hashSecret(details.password),
    details.pin === undefined || details.pin === null
      ? Promise.resolve(null)
      : hashSecret(details.pin),
  ]);
  // Documents are present unless refused with false, whereas the avatar is drawn only on request.
  const documents = details.documents ?? true;
  const account = store.insertAccount({
    phone: details.phone,
    email: details.email,
    firstName: details.firstName,
    lastName: details.lastName,
    passwordHash,
    pinHash,
    active: details.active ?? true,
    balanceCents: details.balanceCents ?? 0,
    cardLastDigits: details.card ?? null,
    avatar: details.avatar ? picture(store, 'avatars', 160, 160, [105, 157, 207]) : null,
    selfie: documents ? picture(store, 'documents', 400, 300, [230, 200, 160]) : null,
    passportFront: documents ? picture(store, 'documents', 400, 250, [171, 118, 193]) : null,
    passportBack: documents ? picture(store, 'documents', 400, 250, [140, 170, 120]) : null,
    accessLifetimeMs: details.accessLifetimeMs ?? null,
  });
  if (typeof details.history === 'number') addMadeUpHistory(store, account, details.history, now);
  else if (details.history !== undefined) store.addTransactions(account.id, details.history);
  return account;
}
