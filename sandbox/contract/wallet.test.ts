/*
 * Checks limits, support contacts, history and withdrawals through the app's call classes against
 * one shared sandbox. A withdrawal takes two steps: the PIN check turns an access token into a
 * withdrawal token, and that token then pays for one withdrawal. The withdrawal lowers the balance
 * and adds a history entry, which the following reads must show. Some history tests use plain
 * fetch instead, either to see the exact bytes or to change an account through the sandbox's own
 * controls.
 */
import {
  ExitMoneyCall,
  getJsonField,
  GetLimitsCall,
  GetSupportInfoCall,
  GetUserProfileCall,
  HistoryCall,
  PinVerifCall,
} from '../../src/backend/api';
import { historyView } from '../domain/history';

import { sandboxForCalls } from './support';

import type { Transaction } from '../store';
import type { TestSandbox } from '../testing';

let sandbox: TestSandbox;

beforeAll(async () => {
  // These limits are in whole units while balances are set in cents, so the minimum of 100 matches
  // 10_000 cents. The withdrawal cases below are chosen around these two numbers.
  sandbox = await sandboxForCalls({ minTransaction: 100, maxTransaction: 10_000 });
});
afterAll(() => sandbox.close());

/**
 * Asserts the status first, so a failed PIN check is reported here and not later as a missing
 * token.
 */
async function withdrawalToken(access: string, pin: string): Promise<string> {
  const verified = await PinVerifCall.call({ token: access, pin });
  expect(verified.statusCode).toBe(200);
  return PinVerifCall.withdrawaltoken(verified.jsonBody)!;
}

describe('configuration', () => {
  it('answers the limits as whole numbers and the support contacts', async () => {
    const { tokens } = await sandbox.createDriver();
    const limits = await GetLimitsCall.call({ token: tokens.access });
    // The getters must give numbers; the text '100' would fail this comparison.
    expect([GetLimitsCall.min(limits.jsonBody), GetLimitsCall.max(limits.jsonBody)]).toEqual([
      100, 10_000,
    ]);
    const support = await GetSupportInfoCall.call({ token: tokens.access });
    expect(GetSupportInfoCall.supportPhone(support.jsonBody)).toMatch(/^\+\d+$/);
    expect(GetSupportInfoCall.whatsappUrl(support.jsonBody)).toMatch(/^http/);
  });
});

describe('history', () => {
  it('lists the entries newest first with signed amounts', async () => {
    // The entries are given oldest first, so the expected answer proves that the sandbox reorders
    // them.
    const { tokens } = await sandbox.createDriver({
      history: [
        {
          amountCents: 50_000,
          categoryName: 'Выплата за поездки',
          eventAt: '2026-03-05T10:00:00+06:00',
          cardLastDigits: '',
        },
        {
          amountCents: -100_050,
          categoryName: 'Вывод на карту',
          eventAt: '2026-03-06T09:30:00+06:00',
          cardLastDigits: '4242',
        },
      ],
    });
    const response = await HistoryCall.call({ token: tokens.access });
    // The whole body is compared, so an extra or renamed member fails too. Cents become signed
    // text with two decimals: -100_050 gives '-1000.50', and 50_000 gives '+500.00' with an
    // explicit plus.
    expect(response.jsonBody).toEqual([
      {
        amount: '-1000.50',
        category_name: 'Вывод на карту',
        event_at: '2026-03-06T09:30:00+06:00',
        card_last_digits: '4242',
      },
      {
        amount: '+500.00',
        category_name: 'Выплата за поездки',
        event_at: '2026-03-05T10:00:00+06:00',
        card_last_digits: '',
      },
    ]);
    expect(HistoryCall.amount(response.jsonBody)).toEqual(['-1000.50', '+500.00']);
    expect(HistoryCall.cardlastdigits(response.jsonBody)).toEqual(['4242', '']);
  });

  it('answers an empty array for a driver without entries, and made-up entries on request', async () => {
    const empty = await sandbox.createDriver();
    expect((await HistoryCall.call({ token: empty.tokens.access })).jsonBody).toEqual([]);
    // A number asks for that many made-up entries, whereas an array supplies exact ones.
    const busy = await sandbox.createDriver({ history: 40, card: '1111' });
    const entries = (await HistoryCall.call({ token: busy.tokens.access })).jsonBody as {
      event_at: string;
      amount: string;
    }[];
    expect(entries).toHaveLength(40);
    expect(entries.every((entry) => /^[+-]\d+\.\d{2}$/.test(entry.amount))).toBe(true);
    // The copy matters because sort works in place and would otherwise reorder the very array it
    // is compared with.
    expect([...entries].sort((a, b) => b.event_at.localeCompare(a.event_at))).toEqual(entries);
  });

  // Goes round HistoryCall because parsing would hide differences in escaping, spacing or content
  // type.
  async function rawHistory(token: string): Promise<{ type: string | null; bytes: Buffer }> {
    const response = await fetch(`${sandbox.url}/api/transactions/history/`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    return {
      type: response.headers.get('content-type'),
      bytes: Buffer.from(await response.arrayBuffer()),
    };
  }

  it('writes the body byte for byte as JSON.stringify writes the entries', async () => {
    const entry = (amountCents: number, categoryName: string, eventAt: string, card = '') => ({
      amountCents,
      categoryName,
      eventAt,
      cardLastDigits: card,
    });
    const oldestFirst: Transaction[] = [
      entry(
        0,
        'a"b\\c/d\n\t\r\b\f\u0001\u001f\u007f\u2028 😀 Зарплата',
        '2026-03-05T10:00:00+06:00',
      ),
      // The same moment as the one before: the later entry comes first.
      entry(-5, '', '2026-03-05T10:00:00+06:00', '[12]'),
      entry(5, '<b>&amp;</b>', '2026-03-04', ' 4242 '),
      entry(-100, 'Вывод на карту', '2026-03-06T09:30:00Z', '4242'),
      entry(123_456_789, 'x', ''),
    ];
    const { tokens } = await sandbox.createDriver({ history: oldestFirst });
    // The order is 6 March, the two entries of 5 March with the later-added one first, then 4
    // March. The entry with an empty time comes last.
    const newestFirst = [
      oldestFirst[3],
      oldestFirst[1],
      oldestFirst[0],
      oldestFirst[2],
      oldestFirst[4],
    ];
    const expected = Buffer.from(JSON.stringify(historyView(newestFirst)));
    // The history is read twice so that a repeated answer is held to the same bytes as the first.
    // The label inside the comparison tells which read failed.
    for (const read of ['first read', 'kept answer']) {
      const { type, bytes } = await rawHistory(tokens.access);
      expect([read, type, bytes.toString('utf8')]).toEqual([
        read,
        'application/json; charset=utf-8',
        expected.toString('utf8'),
      ]);
      // Text is compared first because it gives a readable difference; the bytes settle it, since
      // decoding can hide malformed UTF-8.
      expect(bytes.equals(expected)).toBe(true);
    }
    // The expected body was built with historyView, so its amounts are checked separately against
    // fixed text. Zero takes a plus, and -5 cents gives '-0.05'.
    expect(
      (JSON.parse(expected.toString('utf8')) as { amount: string }[]).map((e) => e.amount),
    ).toEqual(['-1.00', '-0.05', '+0.00', '+0.05', '+1234567.89']);
  });

  it('answers every new entry in the next read after it has answered the history before', async () => {
    const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 500_000, card: '4242' });
    // The fallback turns a missing result into an empty list, so a driver without entries compares
    // equal to [].
    const amounts = async () =>
      HistoryCall.amount((await HistoryCall.call({ token: driver.tokens.access })).jsonBody) ?? [];
    expect(await amounts()).toEqual([]);
    // The repeated read makes sure the empty answer has been served more than once before the
    // first entry arrives; a stale copy would show up in the next check.
    expect(await amounts()).toEqual([]);

    const withdrawn = await ExitMoneyCall.call({
      token: await withdrawalToken(driver.tokens.access, '1234'),
      amount: '1500',
    });
    expect(withdrawn.statusCode).toBe(201);
    expect(await amounts()).toEqual(['-1500.00']);

    // The date in 2099 places this entry ahead of the withdrawal, whatever time the withdrawal was
    // recorded at.
    const topUp = await fetch(`${sandbox.url}/__sandbox/accounts/${driver.account.phone}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        addHistory: [{ amount: '+250.00', eventAt: '2099-01-01T00:00:00Z' }],
      }),
    });
    expect(topUp.status).toBe(200);
    expect(await amounts()).toEqual(['+250.00', '-1500.00']);

    const madeUp = await fetch(`${sandbox.url}/__sandbox/accounts/${driver.account.phone}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ addHistory: 30 }),
    });
    expect(madeUp.status).toBe(200);
    // The 30 made-up entries are added to the two already there, giving 32; they do not replace
    // them.
    expect(await amounts()).toHaveLength(32);
  });
});

describe('withdrawal', () => {
  it('after the PIN check, lowers the balance, records the entry, and takes the token only once', async () => {
    const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 500_000, card: '4242' });
    const token = await withdrawalToken(driver.tokens.access, '1234');

    const withdrawn = await ExitMoneyCall.call({ token, amount: '1500' });
    expect(withdrawn.statusCode).toBe(201);
    // 500_000 cents less 150_000 leaves 350_000, shown as '3500.00'. The token has already paid
    // for a withdrawal, yet it still opens the profile.
    expect(GetUserProfileCall.balance((await GetUserProfileCall.call({ token })).jsonBody)).toBe(
      '3500.00',
    );
    const [latest] = (await HistoryCall.call({ token })).jsonBody as Record<string, string>[];
    expect(latest).toMatchObject({
      amount: '-1500.00',
      category_name: 'Вывод на карту',
      card_last_digits: '4242',
    });
    expect(latest.event_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+06:00$/);

    // The balance would cover a second withdrawal, so the 403 comes from the token having been
    // used.
    const again = await ExitMoneyCall.call({ token, amount: '1500' });
    expect(again.statusCode).toBe(403);
    expect(getJsonField(again.jsonBody, '$.detail')).toEqual(expect.any(String));
    // A used withdrawal token can still pass the PIN check and obtain a new one. The amount also
    // shows that a comma is accepted as the decimal separator.
    expect(
      (await ExitMoneyCall.call({ token: await withdrawalToken(token, '1234'), amount: '100,50' }))
        .statusCode,
    ).toBe(201);
  });

  it('needs the withdrawal token: an access token is refused', async () => {
    const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 500_000, card: '4242' });
    const response = await ExitMoneyCall.call({ token: driver.tokens.access, amount: '1500' });
    expect(response.statusCode).toBe(403);
    expect(getJsonField(response.jsonBody, '$.detail')).toEqual(expect.any(String));
  });

  // Each amount is meant to break one rule. '99.99' and '10000.01' miss the limits by one cent,
  // '150.555' lies within them but has a third decimal, and '6000' is below the maximum but above
  // the balance of 5000.
  it.each([
    ['no amount', 'null', /сумму/],
    ['an empty amount', '', /сумму/],
    ['text', 'abc', /числом/],
    ['a negative amount', '-500', /числом/],
    ['zero', '0', /больше нуля/],
    ['three decimals', '150.555', /числом/],
    ['less than the minimum', '99.99', /Минимальная.*100/],
    ['more than the maximum', '10000.01', /Максимальная.*10000/],
    ['more than the balance', '6000', /Недостаточно/],
  ])('refuses %s with a detail and keeps the balance', async (_case, amount, message) => {
    const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 500_000, card: '4242' });
    const token = await withdrawalToken(driver.tokens.access, '1234');
    const response = await ExitMoneyCall.call({ token, amount });
    expect(response.statusCode).toBe(400);
    expect(getJsonField(response.jsonBody, '$.detail')).toMatch(message);
    expect(GetUserProfileCall.balance((await GetUserProfileCall.call({ token })).jsonBody)).toBe(
      '5000.00',
    );
    // A refused amount does not use up the token, so the driver can correct it without entering
    // the PIN again. 100 is exactly the minimum, which is allowed.
    expect((await ExitMoneyCall.call({ token, amount: '100' })).statusCode).toBe(201);
  });

  it('refuses a driver without a card', async () => {
    // The PIN, balance and amount would all pass, which leaves the missing card as the reason for
    // the refusal.
    const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 500_000, card: null });
    const response = await ExitMoneyCall.call({
      token: await withdrawalToken(driver.tokens.access, '1234'),
      amount: '500',
    });
    expect(response.statusCode).toBe(400);
    expect(getJsonField(response.jsonBody, '$.detail')).toMatch(/карту/);
  });
});
