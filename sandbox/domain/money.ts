// Amounts in whole tyiyn (hundredths of a som), written as decimal texts with two places.

export function formatCents(cents: number, signed = false): string {
  const sign = cents < 0 ? '-' : signed ? '+' : '';
  const absolute = Math.abs(cents);
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/** An amount as a driver types it: digits with at most two decimals, a point or a comma. */
export function parseAmount(text: string): number | null {
  const match = /^\s*(\d{1,12})(?:[.,](\d{1,2}))?\s*$/.exec(text);
  if (match === null) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
