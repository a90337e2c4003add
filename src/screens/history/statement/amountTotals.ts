import type { BoxStruct } from '@/backend/records';

// Sums of amount texts, kept exact: a statement's totals must add up to the cent whatever
// the number of entries, which floating point does not promise.

/** A decimal as a whole number of units of 10^-scale. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const ZERO: Decimal = { units: 0n, scale: 0 };
const plainDecimal = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The value of an amount text as the backend writes it ("-500.00", "+700.00"), or null. */
export function parseDecimal(text: string): Decimal | null {
  const match = plainDecimal.exec(text.trim());
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function addDecimals(left: Decimal, right: Decimal): Decimal {
  const scale = Math.max(left.scale, right.scale);
  return { units: rescale(left, scale) + rescale(right, scale), scale };
}

export function negate(value: Decimal): Decimal {
  return { units: -value.units, scale: value.scale };
}

/** The whole part in groups of three digits, the fraction without trailing zeros. */
export function formatDecimal(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  const text = fraction === '' ? grouped : `${grouped}.${fraction}`;
  return negative && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** An amount in som as the app shows sums of money: "1 500 KGS". */
export function formatKgs(value: Decimal): string {
  return `${formatDecimal(value)} KGS`;
}

export interface AmountTotals {
  /** The sum of the top-ups. */
  moneyIn: Decimal;
  /** The sum of the withdrawals, as a positive amount. */
  moneyOut: Decimal;
  /** Money in less money out. */
  net: Decimal;
}

/**
 * Top-ups and withdrawals of the transactions. An amount counts as a withdrawal when it begins
 * with "-", as the list colours it; an amount that is not a number adds nothing.
 */
export function amountTotals(boxes: Iterable<Pick<BoxStruct, 'amount'>>): AmountTotals {
  let moneyIn = ZERO;
  let moneyOut = ZERO;
  for (const box of boxes) {
    const value = parseDecimal(box.amount);
    if (value === null) continue;
    if (box.amount.trim().startsWith('-')) moneyOut = addDecimals(moneyOut, negate(value));
    else moneyIn = addDecimals(moneyIn, value);
  }
  return { moneyIn, moneyOut, net: addDecimals(moneyIn, negate(moneyOut)) };
}
