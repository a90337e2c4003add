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

  it.each<{ name: string; before: string[]; added: string[] }>([
    { name: 'a newer entry', before: ['10:00', '09:00'], added: ['11:00'] },
    { name: 'entries as new as the newest', before: ['10:00'], added: ['10:00', '10:00'] },
    { name: 'several newer entries', before: ['10:00', '08:00'], added: ['12:00', '11:00'] },
    { name: 'an entry older than the newest', before: ['10:00', '08:00'], added: ['09:00'] },
    { name: 'newer and older entries at once', before: ['10:00'], added: ['11:00', '07:00'] },
    { name: 'a first entry', before: [], added: ['10:00'] },
    { name: 'an entry older than all', before: ['10:00', '09:00'], added: ['08:00'] },
    {
      name: 'more entries at once than are put in place',
      before: ['10:00'],
      added: Array.from({ length: 101 }, (_, index) => (index % 2 === 0 ? '11:00' : '09:00')),
    },
  ])('answers the whole statement, newest first, after $name', ({ before, added }) => {
    const { id } = store.insertAccount(account('996700000104'));
    const at = (time: string, index: number) => ({
      ...payout,
      amountCents: index,
      eventAt: `2026-03-05T${time}:00+06:00`,
    });
    store.addTransactions(id, before.map(at));
    store.historyAnswer(id);
    store.addTransactions(
      id,
      added.map((time, index) => at(time, 100 + index)),
    );
    // As the answer is written from every entry: the same bytes.
    expect(store.historyAnswer(id).toString('utf8')).toBe(
      JSON.stringify(historyView(store.history(id))),
    );
    expect(answered(store, id)).toHaveLength(before.length + added.length);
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
