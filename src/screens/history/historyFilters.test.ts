/*
 * Checks the path from a raw history body to filtered rows: which elements become entries, when
 * their fields are read, and which entries each filter keeps. One small fixture serves the filter
 * cases, with entries identified by their amounts. The background preparation is tested with fake
 * timers and records that count reads, so laziness shows up as a number.
 */
import { cardChoicesOf, filterHistory, NO_FILTER } from './historyFilters';
import { historyEntriesOf, prepareForSearch, transactionsOf } from './preparedHistory';

import type { HistoryFilter } from './historyFilters';

/**
 * The records overlap on purpose: 500 occurs in one amount and in another's card digits, two share
 * card 4321, and two share a description. The last has an unreadable time and no card.
 */
const history = [
  {
    amount: '-500.00',
    category_name: 'Вывод на карту',
    event_at: '2024-03-05T23:30:00Z',
    card_last_digits: '4321',
  },
  {
    amount: '+700.00',
    category_name: 'Зарплата',
    event_at: '2024-03-05T08:00:00Z',
    card_last_digits: '1500',
  },
  {
    amount: '+120.00',
    category_name: 'Бонус',
    event_at: '2024-03-06T10:00:00Z',
    card_last_digits: '4321',
  },
  {
    amount: '-80.00',
    category_name: 'Вывод на карту',
    event_at: '2024-03-06T11:00:00Z',
    card_last_digits: '9876',
  },
  { amount: '+5.00', category_name: 'Без даты', event_at: 'soon', card_last_digits: '' },
];
const entries = historyEntriesOf(history);
/**
 * Fills the filters a case leaves out with NO_FILTER. The amounts are all different, so they name
 * the kept records.
 */
const amountsFor = (filter: Partial<HistoryFilter>) =>
  filterHistory(entries, { ...NO_FILTER, ...filter }).map((entry) => entry.box.amount);

describe('history filters', () => {
  // Each row is a name, the filters set and the amounts kept in answer order. The first record's
  // time, 23:30 UTC on 5 March, must stay on that day even where local time is already 6 March.
  test.each<[string, Partial<HistoryFilter>, string[]]>([
    ['no filter keeps everything', {}, ['-500.00', '+700.00', '+120.00', '-80.00', '+5.00']],
    [
      'search looks in the amount as written and in the card digits',
      { search: '500' },
      ['-500.00', '+700.00'],
    ],
    ['search is case-sensitive', { search: 'зарплата' }, []],
    ['search finds the description', { search: 'Зарплата' }, ['+700.00']],
    ['date is the day the event time itself reads', { date: '05.03.2024' }, ['-500.00', '+700.00']],
    ['card keeps that card only', { card: '4321' }, ['-500.00', '+120.00']],
    [
      'an empty card filters nothing',
      { card: '' },
      ['-500.00', '+700.00', '+120.00', '-80.00', '+5.00'],
    ],
    ['withdrawals', { operation: 'Снятие' }, ['-500.00', '-80.00']],
    ['top-ups', { operation: 'Пополнение' }, ['+700.00', '+120.00', '+5.00']],
    ['withdrawals to one card', { operation: 'Снятие', card: '4321' }, ['-500.00']],
    [
      'every filter together',
      { search: 'Вывод', date: '06.03.2024', card: '9876', operation: 'Снятие' },
      ['-80.00'],
    ],
    ['an unreadable event time never matches a day', { date: '01.01.1970' }, []],
  ])('%s', (_name, filter, amounts) => {
    expect(amountsFor(filter)).toEqual(amounts);
  });
});

describe('prepared entries', () => {
  test('filtering hands back the entries prepared from the answer, keyed by their place in it', () => {
    const kept = filterHistory(entries, { ...NO_FILTER, card: '4321' });
    expect(kept).toEqual([entries[0], entries[2]]);
    // Checks identity, not just equality: filtering must not build new entries.
    expect(kept[1]).toBe(entries[2]);
    // The second kept entry has key 2, its place in the answer, although it is at index 1 here.
    expect(kept.map((entry) => entry.key)).toEqual(['0', '2']);
    // The text joins amount, description and card digits with spaces, so an absent card leaves a
    // trailing space.
    expect(entries[4].searchText).toBe('+5.00 Без даты ');
  });

  test('each entry reads its record as the transactions of the answer read, in their order', () => {
    // Only the three plain objects become entries; the numbers, null and the nested array are
    // skipped. Keys count the kept objects, so the one at index 3 gets key 1.
    const body = [
      { amount: -250.5, category_name: null, event_at: '2024-03-05T23:30:00Z' },
      7,
      null,
      { amount: '+10.00', card_last_digits: 4321, extra: 'ignored' },
      ['nested'],
      {},
    ];
    const prepared = historyEntriesOf(body);
    expect(prepared.map((entry) => entry.key)).toEqual(['0', '1', '2']);
    expect(prepared.map((entry) => entry.box)).toEqual(transactionsOf(body));
    // A numeric amount or card is read as text, and a null or absent field as empty, which leaves
    // only the joining spaces. Without an event time the day reads 1, which is not a dd.MM.yyyy
    // text.
    expect(prepared.map((entry) => [entry.searchText, entry.day])).toEqual([
      ['-250.5  ', '05.03.2024'],
      ['+10.00  4321', '1'],
      ['  ', '1'],
    ]);
    // An error object still makes one entry, but its detail is no transaction field, so the record
    // is empty.
    expect(historyEntriesOf({ detail: 'nope' }).map((entry) => entry.box.toMap())).toEqual([{}]);
  });
});

describe('preparing for search', () => {
  /** An answer whose records count how often their amount is read. */
  const countedAnswer = (length: number) => {
    const reads = { count: 0 };
    const body = Array.from({ length }, (_, index) => ({
      // A getter, so every read of the amount is counted, whoever makes it.
      get amount() {
        reads.count += 1;
        return `-${index}.00`;
      },
      category_name: index % 2 === 0 ? 'Выплата' : 'Вывод на карту',
    }));
    return { body, reads };
  };

  // The preparation runs on timers; fake ones let a test run it to the end or cancel it before it
  // starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reads every record once in the background; searching then reads none again', () => {
    const { body, reads } = countedAnswer(4_321);
    const prepared = historyEntriesOf(body);
    // Building the entries reads no record yet.
    expect(reads.count).toBe(0);
    prepareForSearch(prepared);
    jest.runAllTimers();
    expect(reads.count).toBe(4_321);
    const found = filterHistory(prepared, { ...NO_FILTER, search: 'Выплата' });
    // Indexes 0 to 4,320 hold 2,161 even numbers, and the even ones carry this description.
    expect(found).toHaveLength(2_161);
    expect(reads.count).toBe(4_321);
  });

  test('stops when cancelled, and what is left is read on first use', () => {
    const { body, reads } = countedAnswer(2_000);
    const prepared = historyEntriesOf(body);
    // Cancelled right away, before a timer has run, so the count below stays at zero.
    prepareForSearch(prepared)();
    jest.runAllTimers();
    expect(reads.count).toBe(0);
    // The minus sign makes the match unique: -17.00 contains 7.00 but not -7.00.
    expect(filterHistory(prepared, { ...NO_FILTER, search: '-7.00' })).toHaveLength(1);
  });
});

describe('transactionsOf', () => {
  test('a list keeps its objects in order and skips other elements', () => {
    const boxes = transactionsOf([{ amount: '-1' }, 3, null, 'x', { amount: '+2' }]);
    expect(boxes.map((box) => box.amount)).toEqual(['-1', '+2']);
  });

  test('a single object is one transaction; no body is none', () => {
    // Any single object counts, even one without a transaction field; a missing body gives an
    // empty list.
    expect(transactionsOf({ detail: 'Учетные данные не были предоставлены.' })).toHaveLength(1);
    expect(transactionsOf(undefined)).toEqual([]);
    expect(transactionsOf([])).toEqual([]);
  });
});

describe('cardChoicesOf', () => {
  test('distinct digits in order of first appearance, absent ones left out', () => {
    const body = [
      { card_last_digits: '4321' },
      { card_last_digits: ' 9876 ' },
      {},
      { card_last_digits: '4321' },
      { card_last_digits: '' },
    ];
    // The padded 9876 is trimmed, the second 4321 is merged with the first, and the absent and
    // empty values add no choice.
    expect(cardChoicesOf(body)).toEqual(['4321', '9876']);
  });

  test('no choices for an empty history or an error object', () => {
    expect(cardChoicesOf([])).toEqual([]);
    expect(cardChoicesOf({ detail: 'nope' })).toEqual([]);
  });
});
