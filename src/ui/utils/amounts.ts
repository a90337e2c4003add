// Amount texts of the history and the balance. Pure: no platform imports.

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** The whole part of a decimal text, in plain digits with "-" when negative; nothing for a non-number. */
export function formatSumma(amount: string | null | undefined): string | undefined {
  const text = amount?.trim() ?? '';
  if (!decimalNumber.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  return BigInt(Math.trunc(value)).toString();
}

export const withdrawalColor = 0xffba0003;
export const topUpColor = 0xff01ba00;

/** ARGB colour of an amount (convert with the theme's `argb`): red for a withdrawal, green otherwise. */
export function colorSumma(amount: string | null | undefined): number | undefined {
  if (!amount) return undefined;
  return amount.startsWith('-') ? withdrawalColor : topUpColor;
}
