/*
 * Gives tests direct control over accounts, tokens, faults, the request log and the running
 * settings. The small readers at the top turn loosely typed JSON into checked values, answering
 * 400 for a bad one and mostly returning `undefined` for an absent one, so the routes can apply a
 * default or pass the gap on. Account routes find their account by the phone in the path and
 * answer with one common state view. Settings are changed on the shared context object, so other
 * routes see the new values on their next read.
 */
import { randomInt } from 'node:crypto';

import { cardLastDigits, phoneDigits, profileView } from '../domain/accounts';
import { addMadeUpHistory, createDriver } from '../domain/drivers';
import { parseAmount } from '../domain/money';
import { hashSecret } from '../domain/secrets';
import { accessLifetime, withdrawalLifetime } from '../http/auth';
import { clientOf } from '../http/client';
import { detail } from '../http/errors';
import { FaultSpecError, validateFault } from '../http/faults';

import type { SandboxContext } from '../context';
import type { Account, Transaction } from '../store';
import type { FastifyInstance, FastifyRequest } from 'fastify';

// /__sandbox/: controls for tests, registered only in test mode. Tests make accounts in the
// state they need, read the codes the gateway "sent", switch faults on and read the request log.

type Json = Record<string, unknown>;

/**
 * Expects the raw body as a Buffer and parses it here. An empty or absent body counts as `{}`, so
 * calls may omit it. Broken JSON, arrays, `null` and bare values all fall through to the same 400.
 */
function jsonBody(request: FastifyRequest): Json {
  const bytes = request.body instanceof Buffer ? request.body : Buffer.alloc(0);
  if (bytes.length === 0) return {};
  try {
    const value = JSON.parse(bytes.toString('utf8'));
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Json;
  } catch {
    // answered below
  }
  throw detail(400, 'Expected a JSON object');
}

/**
 * `null` and a missing key both give `undefined`, so a caller for whom `null` means something must
 * test for it before calling.
 */
function optionalText(body: Json, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw detail(400, `"${key}" must be a text`);
  return value;
}

function cents(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Going through a string lets JSON numbers and texts share one parser: `1500` and `"1500.50"`
  // give 150000 and 150050 cents.
  const parsed = parseAmount(String(value));
  if (parsed === null) throw detail(400, `"${key}" must be an amount such as 1500 or "1500.50"`);
  return parsed;
}

/**
 * `undefined` means the card was not mentioned, while `null` or an empty text means no card.
 * Exactly four digits, such as `4242`, are taken as the last digits themselves; anything else must
 * pass as a full card number.
 */
function card(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  const text = String(value);
  const digits = /^\d{4}$/.test(text) ? text : cardLastDigits(text);
  if (digits === null) throw detail(400, '"card" must be four digits or a card number');
  return digits;
}

/**
 * Takes seconds and returns milliseconds, the unit the settings and accounts hold: 1.5 becomes
 * 1500. Zero and negative values are refused, so this cannot be used to ask for an already expired
 * lifetime.
 */
function lifetime(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || value <= 0)
    throw detail(400, `"${key}" must be a positive number of seconds`);
  return value * 1000;
}

/**
 * The result's type carries the choice: a number asks for that many generated entries, a list
 * gives the exact entries to add. Callers that handle both must test which one they got.
 */
function history(value: unknown): number | Transaction[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (!Array.isArray(value))
    throw detail(400, '"history" must be a number of entries or a list of entries');
  return value.map((entry: Json, index) => {
    const amount = String(entry.amount ?? '');
    // The sign is taken off before parsing and put back afterwards: `-500.00` gives sign -1 and
    // size 50000, stored as -50000. It also picks the default category, withdrawal for negative
    // amounts and trip payout for the rest.
    const sign = amount.startsWith('-') ? -1 : 1;
    const size = parseAmount(amount.replace(/^[+-]/, ''));
    if (size === null)
      throw detail(400, `history[${index}].amount must be a signed amount such as "-500.00"`);
    return {
      amountCents: sign * size,
      categoryName: String(
        entry.categoryName ??
          entry.category_name ??
          (sign < 0 ? 'Вывод на карту' : 'Выплата за поездки'),
      ),
      eventAt: String(entry.eventAt ?? entry.event_at ?? new Date().toISOString()),
      cardLastDigits: String(entry.cardLastDigits ?? entry.card_last_digits ?? ''),
    };
  });
}

/**
 * Starts from the view the app itself receives and adds what it leaves to tests. The later keys
 * win if a name occurs in both. The PIN hash is shown only as a yes or no.
 */
function accountState(context: SandboxContext, account: Account): Json {
  return {
    ...profileView(account),
    phone: account.phone,
    active: account.active,
    pinSet: account.pinHash !== null,
    pinFailures: account.pinFailures,
    pinLocked: (account.pinLockedUntil ?? 0) > context.now(),
    historyCount: context.store.history(account.id).length,
    accessTokenLifetimeSeconds: accessLifetime(context, account) / 1000,
  };
}

/**
 * Issues the withdrawal token without any PIN check, so a test can go straight to a withdrawal.
 * Lifetimes are worked out at the time of the call, so earlier changes to the settings or the
 * account can take effect.
 */
function tokensFor(context: SandboxContext, account: Account): Json {
  return {
    access: context.signer.issue('access', account.id, accessLifetime(context, account)),
    refresh: context.signer.issue('refresh', account.id, context.settings.refreshTokenLifetimeMs),
    withdrawal: context.signer.issue(
      'withdrawal',
      account.id,
      withdrawalLifetime(context, account),
    ),
  };
}

function unusedPhone(context: SandboxContext): string {
  for (;;) {
    // Builds a 12-digit number from a fixed prefix and seven padded digits: 42 gives
    // `996770000042`. The loop draws again until no account has that number.
    const phone = `99677${String(randomInt(0, 10_000_000)).padStart(7, '0')}`;
    if (context.store.accountByPhone(phone) === null) return phone;
  }
}

export function testControlRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store, faults, requestLog, gateway, settings } = context;
  const accountOf = (request: FastifyRequest) => {
    // The phone in the path is reduced to digits first, so a formatted number finds the same
    // account.
    const account = store.accountByPhone(phoneDigits((request.params as { phone: string }).phone));
    if (account === null) throw detail(404, 'No account with this phone');
    return account;
  };

  app.get('/__sandbox/health', async () => ({ ok: true, testMode: true }));

  app.post('/__sandbox/accounts', async (request, reply) => {
    const body = jsonBody(request);
    const phone =
      optionalText(body, 'phone') === undefined
        ? unusedPhone(context)
        : phoneDigits(optionalText(body, 'phone')!);
    // Checked before the account is built, so a duplicate phone gets a clear 409. A generated
    // phone has already been found free.
    if (store.accountByPhone(phone) !== null)
      throw detail(409, `An account with phone ${phone} exists`);
    const password = optionalText(body, 'password') ?? 'Test-pass-1';
    const pin = optionalText(body, 'pin') ?? null;
    const account = await createDriver(
      store,
      {
        phone,
        password,
        firstName: optionalText(body, 'firstName') ?? 'Тест',
        lastName: optionalText(body, 'lastName') ?? 'Водитель',
        email: optionalText(body, 'email') ?? `driver${phone}@zelvo.test`,
        active: body.active !== false,
        pin,
        balanceCents: cents(body.balance, 'balance') ?? 0,
        card: card(body.card) ?? null,
        documents: body.documents !== false,
        avatar: body.avatar === true,
        history: history(body.history),
        accessLifetimeMs:
          lifetime(body.accessTokenLifetimeSeconds, 'accessTokenLifetimeSeconds') ?? null,
      },
      context.now(),
    );
    // The password and PIN are returned from the request's own values, because the account keeps
    // only hashes and a test needs the plain texts to sign in.
    reply.code(201);
    return {
      ...accountState(context, account),
      password,
      pin,
      tokens: tokensFor(context, account),
    };
  });

  app.get('/__sandbox/accounts/:phone', async (request) =>
    accountState(context, accountOf(request)),
  );

  app.patch('/__sandbox/accounts/:phone', async (request) => {
    const account = accountOf(request);
    const body = jsonBody(request);
    // `null` is tested before `optionalText`, which would turn it into `undefined`. Here `null`
    // removes the PIN, a missing key leaves it alone and a text replaces it.
    const pin = body.pin === null ? null : optionalText(body, 'pin');
    const password = optionalText(body, 'password');
    // The whole set of changes, including the awaited hashes, is built before the store is called.
    // Any change to the PIN, removal included, also resets the failure count and the lock.
    const updated = store.updateAccount(account.id, {
      balanceCents: cents(body.balance, 'balance'),
      cardLastDigits: card(body.card),
      active: typeof body.active === 'boolean' ? body.active : undefined,
      pinHash: pin === undefined ? undefined : pin === null ? null : await hashSecret(pin),
      ...(pin === undefined ? {} : { pinFailures: 0, pinLockedUntil: null }),
      passwordHash: password === undefined ? undefined : await hashSecret(password),
      accessLifetimeMs: lifetime(body.accessTokenLifetimeSeconds, 'accessTokenLifetimeSeconds'),
    });
    // A count adds generated entries, a list adds exactly those given. This step does not itself
    // adjust the balance, so a test that needs the two to agree sends `balance` as well.
    const more = history(body.addHistory);
    if (typeof more === 'number') addMadeUpHistory(store, updated, more, context.now());
    else if (more !== undefined) store.addTransactions(updated.id, more);
    return accountState(context, updated);
  });

  app.post('/__sandbox/accounts/:phone/tokens', async (request) =>
    tokensFor(context, accountOf(request)),
  );

  app.get('/__sandbox/codes/last', async (request) => {
    const to = String((request.query as Json).to ?? '');
    // Messages are looked up by recipient: an e-mail address is used as written, while a phone is
    // cut to digits, the form in which the profile routes send to it.
    const key = to.includes('@') ? to : phoneDigits(to);
    const message = gateway.lastTo(key);
    if (message === null) throw detail(404, `No code was sent to ${to}`);
    return message;
  });

  app.post('/__sandbox/faults', async (request) => {
    const body = jsonBody(request);
    try {
      // The caller's own client is only a default: the body is spread after it, so a `client` in
      // the body wins.
      faults.set(validateFault({ client: clientOf(request) ?? undefined, ...body }));
    } catch (error) {
      // Only a badly described fault becomes a 400; other errors are passed on unchanged.
      if (error instanceof FaultSpecError) throw detail(400, error.message);
      throw error;
    }
    return faults.list();
  });

  app.get('/__sandbox/faults', async () => faults.list());

  app.delete('/__sandbox/faults', async (request) => {
    const query = request.query as Json;
    // An explicit client in the query takes precedence over the one the request identifies. The
    // same choice is made when listing requests.
    faults.clear(
      typeof query.client === 'string' ? query.client : clientOf(request),
      typeof query.path === 'string' ? query.path : undefined,
    );
    return faults.list();
  });

  app.get('/__sandbox/requests', async (request) => {
    const query = request.query as Json;
    return requestLog.list({
      client: typeof query.client === 'string' ? query.client : clientOf(request),
      sinceId: query.since === undefined ? undefined : Number(query.since),
      pathPrefix: typeof query.prefix === 'string' ? query.prefix : undefined,
    });
  });

  app.delete('/__sandbox/requests', async (request) => {
    requestLog.clear(clientOf(request));
    return { ok: true };
  });

  app.put('/__sandbox/settings', async (request) => {
    const body = jsonBody(request);
    // Each setting keeps its present value when its key is absent, so a test can send just the
    // ones it changes. Values stay changed for later requests until set again.
    settings.accessTokenLifetimeMs =
      lifetime(body.accessTokenLifetimeSeconds, 'accessTokenLifetimeSeconds') ??
      settings.accessTokenLifetimeMs;
    settings.refreshTokenLifetimeMs =
      lifetime(body.refreshTokenLifetimeSeconds, 'refreshTokenLifetimeSeconds') ??
      settings.refreshTokenLifetimeMs;
    settings.withdrawalTokenLifetimeMs =
      lifetime(body.withdrawalTokenLifetimeSeconds, 'withdrawalTokenLifetimeSeconds') ??
      settings.withdrawalTokenLifetimeMs;
    settings.pinLockoutMs =
      lifetime(body.pinLockoutSeconds, 'pinLockoutSeconds') ?? settings.pinLockoutMs;
    // These limits are in whole KGS, unlike balances, which are in cents; the withdrawal route
    // multiplies them by 100 before comparing.
    if (typeof body.minTransaction === 'number') settings.minTransaction = body.minTransaction;
    if (typeof body.maxTransaction === 'number') settings.maxTransaction = body.maxTransaction;
    return {
      accessTokenLifetimeSeconds: settings.accessTokenLifetimeMs / 1000,
      refreshTokenLifetimeSeconds: settings.refreshTokenLifetimeMs / 1000,
      withdrawalTokenLifetimeSeconds: settings.withdrawalTokenLifetimeMs / 1000,
      pinLockoutSeconds: settings.pinLockoutMs / 1000,
      minTransaction: settings.minTransaction,
      maxTransaction: settings.maxTransaction,
    };
  });
}
