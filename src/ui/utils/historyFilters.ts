// The history's filters and card choices. Pure: no platform imports.

/**
 * Whether an amount passes the operation filter: "Снятие" keeps withdrawals (amounts beginning with
 * "-"), "Пополнение" keeps the others; any other operation decides nothing.
 */
export function showPopolnenieiliSnyatie(
  operation: string | null | undefined,
  amount: string | null | undefined,
): boolean | undefined {
  const withdrawal = (amount ?? '').startsWith('-');
  if (operation === 'Снятие') return withdrawal;
  if (operation === 'Пополнение') return !withdrawal;
  return undefined;
}

export function showSearchResultForDate(
  left: string | null | undefined,
  right: string | null | undefined,
): boolean {
  return left === right;
}

/** Whether `text` contains `query` (exact, case-sensitive). */
export function showSearchResult2(
  query: string | null | undefined,
  text: string | null | undefined,
): boolean {
  return (text ?? '').includes(query ?? '');
}

/**
 * The distinct card digits of the backend's list text ("[1234, 5678, 1234]"), in first-seen order.
 * Brackets go before the blanks are trimmed, so "[ 1234 ]" still gives the digits a row holds.
 */
export function obedinenieCard(cards: string | null | undefined): string[] | undefined {
  if (!cards) return undefined;
  const pieces = cards.split(',').map((piece) => piece.replace(/[[\]]/g, '').trim());
  return [...new Set(pieces.filter((piece) => piece !== ''))];
}
