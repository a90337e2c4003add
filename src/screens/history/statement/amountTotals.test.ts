/*
 * Checks the exact sums of amount texts and the way they are written out. Both tables compare
 * finished texts rather than units and scales, with no-break spaces turned into plain ones first
 * so that the expected values stay readable. One last case leaves the no-break space in place and
 * checks it directly.
 */
import { amountTotals, formatDecimal, formatKgs, parseDecimal } from './amountTotals';

const written = (value: Parameters<typeof formatDecimal>[0]) =>
  formatDecimal(value).replace(/\u00a0/g, ' ');

const totalsOf = (...amounts: string[]) => {
  const totals = amountTotals(amounts.map((amount) => ({ amount })));
  return {
    moneyIn: written(totals.moneyIn),
    moneyOut: written(totals.moneyOut),
    net: written(totals.net),
  };
};

describe('amountTotals', () => {
  // Each row holds a name, the amounts and the expected in, out and net. For example, -100.00 and
  // -0.25 give 100.25 out, written without a sign, and a net of -100.25.
  it.each([
    ['top-ups and withdrawals', ['+1500.00', '-500.00', '+250.50'], ['1 750.5', '500', '1 250.5']],
    ['only withdrawals', ['-100.00', '-0.25'], ['0', '100.25', '-100.25']],
    ['nothing', [], ['0', '0', '0']],
    [
      'many decimals, exactly (floating point gives 0.30000000000000004)',
      ['0.1', '0.2', '-0.000000000000000001'],
      ['0.3', '0.000000000000000001', '0.299999999999999999'],
    ],
    ['amounts that are not numbers add nothing', ['abc', '', '-', '+300'], ['300', '0', '300']],
    ['a minus zero is a withdrawal of nothing', ['-0', '+5'], ['5', '0', '5']],
    [
      'ten thousand entries stay exact',
      Array.from({ length: 10_000 }, () => '+0.01'),
      ['100', '0', '100'],
    ],
  ])('%s', (_, amounts, [moneyIn, moneyOut, net]) => {
    expect(totalsOf(...amounts)).toEqual({ moneyIn, moneyOut, net });
  });
});

describe('formatKgs', () => {
  // "-0.00" loses its sign because its units are the bigint zero, which has no negative form.
  it.each([
    ['1500', '1 500 KGS'],
    ['-1234567.80', '-1 234 567.8 KGS'],
    ['999', '999 KGS'],
    ['0.00', '0 KGS'],
    ['-0.00', '0 KGS'],
    ['.5', '0.5 KGS'],
  ])('%s is written as %s', (amount, text) => {
    expect(formatKgs(parseDecimal(amount)!).replace(/\u00a0/g, ' ')).toBe(text);
  });

  it('keeps a group of digits together with a no-break space', () => {
    expect(formatKgs(parseDecimal('1500')!)).toBe('1\u00a0500 KGS');
  });
});
