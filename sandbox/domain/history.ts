import { formatCents } from './money';

import type { Transaction } from '../store';

// Statement entries: what the history endpoint answers, and made-up months of a driver's
// work for the seed and for tests that need a long history.

const bishkekOffsetMs = 6 * 60 * 60_000;

/** An instant as local time in Bishkek with its offset, e.g. 2026-03-05T14:30:00+06:00. */
export function bishkekTime(ms: number): string {
  return `${new Date(ms + bishkekOffsetMs).toISOString().slice(0, 19)}+06:00`;
}

/**
 * The history endpoint's entries as objects. The store writes the same body as JSON text in one
 * pass (`Store.historyAnswer`); its tests hold the two to the same bytes.
 */
export function historyView(entries: Transaction[]): Record<string, string>[] {
  return entries.map((entry) => ({
    amount: formatCents(entry.amountCents, true),
    category_name: entry.categoryName,
    event_at: entry.eventAt,
    card_last_digits: entry.cardLastDigits,
  }));
}

/** A small deterministic generator, so the demo statement is the same on every machine. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const passengerCards = ['1029', '5521', '7710', '3384'];

/**
 * `count` entries spread over the time before `endMs` (about four a day), oldest first, with
 * the driver's own card on withdrawals. The sum of the entries is returned with them.
 */
export function madeUpHistory(
  count: number,
  endMs: number,
  ownCard: string,
  seed = 7,
): { entries: Transaction[]; totalCents: number } {
  const random = generator(seed);
  const entries: Transaction[] = [];
  let totalCents = 0;
  let at = endMs - count * 6 * 60 * 60_000;
  for (let index = 0; index < count; index += 1) {
    at += Math.round((3 + random() * 6) * 60 * 60_000);
    const roll = random();
    let entry: Transaction;
    if (roll < 0.5) {
      entry = {
        amountCents: Math.round(300 + random() * 2700) * 100,
        categoryName: 'Выплата за поездки',
        eventAt: '',
        cardLastDigits: '',
      };
    } else if (roll < 0.62) {
      entry = {
        amountCents: Math.round(100 + random() * 400) * 100,
        categoryName: 'Бонус за смену',
        eventAt: '',
        cardLastDigits: '',
      };
    } else if (roll < 0.75) {
      const card = passengerCards[Math.floor(random() * passengerCards.length)];
      entry = {
        amountCents: Math.round(20_000 + random() * 80_000),
        categoryName: 'Пополнение с карты',
        eventAt: '',
        cardLastDigits: card,
      };
    } else if (roll < 0.88) {
      entry = {
        amountCents: -Math.round(1000 + random() * 4000) * 100,
        categoryName: 'Вывод на карту',
        eventAt: '',
        cardLastDigits: ownCard,
      };
    } else {
      entry = {
        amountCents: -Math.round(50 + random() * 250) * 100,
        categoryName: 'Комиссия парка',
        eventAt: '',
        cardLastDigits: '',
      };
    }
    entry.eventAt = bishkekTime(Math.min(at, endMs));
    totalCents += entry.amountCents;
    entries.push(entry);
  }
  return { entries, totalCents };
}
