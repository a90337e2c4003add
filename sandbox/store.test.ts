import { historyView } from './domain/history';
import { Store } from './store';

import type { NewAccount, Transaction } from './store';

// The kept history answers against writes the HTTP routes cannot provoke: a rolled-back
// transaction and an account deleted and its id given again.

const account = (phone: string): NewAccount => ({
  phone,
  email: `${phone}@zelvo.test`,
  firstName: 'Тест',
  lastName: 'Водитель',
  passwordHash: 'hash',
  active: true,
});

const payout: Transaction = {
  amountCents: 50_000,
  categoryName: 'Выплата за поездки',
  eventAt: '2026-03-05T10:00:00+06:00',
  cardLastDigits: '',
};

const answered = (store: Store, id: number) =>
  JSON.parse(store.historyAnswer(id).toString('utf8')) as unknown;

let store: Store;
beforeEach(() => {
  store = new Store(':memory:');
});
afterEach(() => store.close());

describe('the kept history answer', () => {
  it('forgets entries written in a transaction that was rolled back', () => {
    const { id } = store.insertAccount(account('996700000101'));
    expect(answered(store, id)).toEqual([]);
    expect(() =>
      store.transaction(() => {
        store.addTransactions(id, [payout]);
        expect(answered(store, id)).toEqual(historyView([payout]));
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(answered(store, id)).toEqual([]);
  });

  it('does not hand a deleted account’s history to the next account given its id', () => {
    const first = store.insertAccount(account('996700000102'));
    store.addTransactions(first.id, [payout]);
    expect(answered(store, first.id)).toEqual(historyView([payout]));
    store.deleteAccount(first.id);
    const next = store.insertAccount(account('996700000103'));
    expect(next.id).toBe(first.id);
    expect(answered(store, next.id)).toEqual([]);
  });

  it('still answers each account its own history when more accounts are read than are kept', () => {
    const ids = Array.from({ length: 80 }, (_, index) => {
      const { id } = store.insertAccount(account(`9967001${String(index).padStart(5, '0')}`));
      store.addTransactions(id, [{ ...payout, amountCents: index }]);
      return id;
    });
    for (const round of [1, 2])
      for (const [index, id] of ids.entries())
        expect([round, answered(store, id)]).toEqual([
          round,
          historyView([{ ...payout, amountCents: index }]),
        ]);
  });
});
