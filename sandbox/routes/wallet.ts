/*
 * Serves the app's settings, the account statement and withdrawals. The statement goes out as a
 * ready Buffer with a validator computed from its bytes, so a client that already holds the same
 * bytes gets an empty 304. A withdrawal needs the token issued after a PIN check, and each such
 * token pays out once. Its amount and card are checked first; then the balance check, token
 * spending, statement entry and new balance are handled in one store transaction.
 */
import { createHash } from 'node:crypto';

import { bishkekTime } from '../domain/history';
import { formatCents, parseAmount } from '../domain/money';
import { authenticate } from '../http/auth';
import { detail } from '../http/errors';
import { readForm } from '../http/form';

import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

// The fleet's settings, the statement and withdrawals.

/** Each kept history body's strong validator, worked out once per body. */
const validators = new WeakMap<Buffer, string>();

/**
 * The cache is keyed by the Buffer object, not its contents, so it saves work only while the store
 * hands back the same Buffer. A body must not be altered in place, or its old validator would
 * stay. Entries vanish with their bodies.
 */
function validatorOf(body: Buffer): string {
  let validator = validators.get(body);
  if (validator === undefined) {
    validator = `"${createHash('sha256').update(body).digest('base64url')}"`;
    validators.set(body, validator);
  }
  return validator;
}

/** If-None-Match names this validator (or any), compared weakly as the header is. */
function unchangedFor(ifNoneMatch: string | undefined, validator: string): boolean {
  if (ifNoneMatch === undefined) return false;
  // Splits the list and drops the weak mark: `W/"a", "b"` is compared as `"a"` and `"b"`, quotes
  // included, which is why the validator carries its own quotes.
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === validator);
}

export function walletRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store, settings } = context;

  app.get('/api/config/', async (request) => {
    authenticate(context, request);
    const origin = `${request.protocol}://${request.headers.host ?? `${settings.host}:${settings.port}`}`;
    return {
      min_transaction: settings.minTransaction,
      max_transaction: settings.maxTransaction,
      support_phone: settings.supportPhone,
      support_whatsapp_url: settings.supportWhatsappUrl ?? `${origin}/pages/whatsapp`,
    };
  });

  app.get('/api/transactions/history/', async (request, reply) => {
    const { account } = authenticate(context, request);
    const body = store.historyAnswer(account.id);
    const validator = validatorOf(body);
    // As a statement server does: the client may keep it, but asks each time whether it changed.
    reply.header('cache-control', 'private, no-cache').header('etag', validator);
    // The headers are set before this branch so that the 304 carries the validator too.
    if (unchangedFor(request.headers['if-none-match'], validator)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.post('/api/withdrawal/', async (request, reply) => {
    const { account, claims } = authenticate(context, request);
    // An ordinary access token identifies the driver but is refused here; only the PIN step's
    // token type may move money.
    if (claims.token_type !== 'withdrawal')
      throw detail(403, 'Подтвердите вывод средств PIN-кодом.');
    // An early answer for a repeated request. The deciding check is `spendToken` inside the
    // transaction.
    if (store.isTokenSpent(claims.jti))
      throw detail(403, 'Этот вывод уже выполнен. Подтвердите новый вывод PIN-кодом.');
    const text = readForm(request).text('amount') ?? '';
    if (text.trim() === '' || text === 'null') throw detail(400, 'Укажите сумму вывода.');
    const cents = parseAmount(text);
    if (cents === null)
      throw detail(400, 'Сумма должна быть положительным числом, например 1500 или 1500.50.');
    if (cents === 0) throw detail(400, 'Сумма должна быть больше нуля.');
    // The amount is in cents and the limits in KGS: 1500.50 is 150050 cents, and a minimum of 100
    // would be compared as 10000. Both limits themselves are allowed.
    if (cents < settings.minTransaction * 100)
      throw detail(400, `Минимальная сумма вывода — ${settings.minTransaction} KGS.`);
    if (cents > settings.maxTransaction * 100)
      throw detail(400, `Максимальная сумма вывода — ${settings.maxTransaction} KGS.`);
    if (account.cardLastDigits === null || account.cardLastDigits === '') {
      throw detail(400, 'Привяжите банковскую карту, чтобы выводить деньги.');
    }
    const balance = store.transaction(() => {
      // The account is read again so that the check and the deduction use the same current
      // balance. Funds are checked before the token is spent, so a refusal for lack of money does
      // not reach the spending step.
      const current = store.accountById(account.id)!;
      if (cents > current.balanceCents) throw detail(400, 'Недостаточно средств на балансе.');
      if (!store.spendToken(claims.jti, claims.exp * 1000, context.now())) {
        throw detail(403, 'Этот вывод уже выполнен. Подтвердите новый вывод PIN-кодом.');
      }
      // The entry is negative and the balance falls by the same number of cents, which keeps the
      // statement and the balance in step.
      store.addTransactions(account.id, [
        {
          amountCents: -cents,
          categoryName: 'Вывод на карту',
          eventAt: bishkekTime(context.now()),
          cardLastDigits: current.cardLastDigits ?? '',
        },
      ]);
      return store.updateAccount(account.id, { balanceCents: current.balanceCents - cents })
        .balanceCents;
    });
    reply.code(201);
    return {
      detail: 'Заявка на вывод принята.',
      amount: formatCents(cents),
      balance: formatCents(balance),
    };
  });
}
