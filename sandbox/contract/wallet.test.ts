import {
  ExitMoneyCall,
  getJsonField,
  GetLimitsCall,
  GetSupportInfoCall,
  GetUserProfileCall,
  HistoryCall,
  PinVerifCall,
} from '../../src/backend/api';

import { sandboxForCalls } from './support';

import type { TestSandbox } from '../testing';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await sandboxForCalls({ minTransaction: 100, maxTransaction: 10_000 });
});
afterAll(() => sandbox.close());

async function withdrawalToken(access: string, pin: string): Promise<string> {
  const verified = await PinVerifCall.call({ token: access, pin });
  expect(verified.statusCode).toBe(200);
  return PinVerifCall.withdrawaltoken(verified.jsonBody)!;
}

describe('configuration', () => {
  it('answers the limits as whole numbers and the support contacts', async () => {
    const { tokens } = await sandbox.createDriver();
    const limits = await GetLimitsCall.call({ token: tokens.access });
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
    const busy = await sandbox.createDriver({ history: 40, card: '1111' });
    const entries = (await HistoryCall.call({ token: busy.tokens.access })).jsonBody as {
      event_at: string;
      amount: string;
    }[];
    expect(entries).toHaveLength(40);
    expect(entries.every((entry) => /^[+-]\d+\.\d{2}$/.test(entry.amount))).toBe(true);
    expect([...entries].sort((a, b) => b.event_at.localeCompare(a.event_at))).toEqual(entries);
  });
});

describe('withdrawal', () => {
  it('after the PIN check, lowers the balance, records the entry, and takes the token only once', async () => {
    const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 500_000, card: '4242' });
    const token = await withdrawalToken(driver.tokens.access, '1234');

    const withdrawn = await ExitMoneyCall.call({ token, amount: '1500' });
    expect(withdrawn.statusCode).toBe(201);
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

    const again = await ExitMoneyCall.call({ token, amount: '1500' });
    expect(again.statusCode).toBe(403);
    expect(getJsonField(again.jsonBody, '$.detail')).toEqual(expect.any(String));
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
    expect((await ExitMoneyCall.call({ token, amount: '100' })).statusCode).toBe(201);
  });

  it('refuses a driver without a card', async () => {
    const driver = await sandbox.createDriver({ pin: '1234', balanceCents: 500_000, card: null });
    const response = await ExitMoneyCall.call({
      token: await withdrawalToken(driver.tokens.access, '1234'),
      amount: '500',
    });
    expect(response.statusCode).toBe(400);
    expect(getJsonField(response.jsonBody, '$.detail')).toMatch(/карту/);
  });
});
