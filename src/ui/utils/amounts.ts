// Amount texts of the history and the balance. Pure: no platform imports.

const decimalNumber = /^([+-]?)(?:(\d+)\.?(\d*)|\.(\d+))(?:e([+-]?\d+))?$/i;

/**
 * The whole part of a decimal text, in plain digits with "-" when negative; nothing for a non-number.
 * The digits are cut from the text itself: through a floating-point number "1e23" would come out
 * as 99999999999999991611392, and a long amount would lose its last digits.
 */
export function formatSumma(amount: string | null | undefined): string | undefined {
  const text = amount?.trim() ?? '';
  const match = decimalNumber.exec(text);
  if (!match || !Number.isFinite(Number(text))) return undefined;
  const [, sign, whole = '', pointed, bare, exponent = '0'] = match;
  const fraction = pointed ?? bare ?? '';
  const mantissa = whole + fraction;
  const significant = mantissa.replace(/^0+/, '');
  // Where the point falls among the significant digits; a finite value keeps it below 310.
  const point = whole.length + Number(exponent) - (mantissa.length - significant.length);
  if (significant === '' || point <= 0) return '0';
  const digits = significant.padEnd(point, '0').slice(0, point);
  return sign === '-' ? `-${digits}` : digits;
}

const withdrawalColor = 0xffba0003;
const topUpColor = 0xff01ba00;

/** ARGB colour of an amount (convert with the theme's `argb`): red for a withdrawal, green otherwise. */
export function colorSumma(amount: string | null | undefined): number | undefined {
  if (!amount) return undefined;
  return amount.startsWith('-') ? withdrawalColor : topUpColor;
}
