import { HistoryCall } from '@/backend/api';

export type PreviewRow = {
  amount: string;
  eventAt: string;
  cardLastDigits: string;
};

const PREVIEW_LENGTH = 3;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const NO_BREAK_SPACE = '\u00A0';
const NO_DATE = '—';

function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The number in the ru_RU pattern "#,##0.##": no-break-space groups, decimal comma, up to two fraction digits. */
function formatRussianNumber(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
  const digits = fraction.replace(/0+$/, '');
  const sign = value < 0 && (Number(whole) > 0 || digits !== '') ? '-' : '';
  return `${sign}${grouped}${digits === '' ? '' : `,${digits}`}`;
}

/** The amount as the preview shows it: its sign kept in front, the number regrouped the Russian way. */
export function formatCleanAmount(amount: string): string {
  const signed = amount.startsWith('+') || amount.startsWith('-');
  const sign = signed ? amount[0] : '';
  const value = readDecimal(signed ? amount.slice(1) : amount);
  if (value === null) return amount;
  return `${sign}${formatRussianNumber(value)}`;
}

/** Money coming in: a "+" amount, or an unsigned one that reads as a positive number. */
export function isIncoming(amount: string): boolean {
  if (amount.startsWith('+')) return true;
  if (amount.startsWith('-')) return false;
  const value = readDecimal(amount);
  return value !== null && value > 0;
}

/** Date and time cut out of the event time text as written, without any time-zone conversion. */
export function cutDateTime(eventAt: string): { date: string; time: string } {
  const failed = { date: NO_DATE, time: NO_DATE };
  if (eventAt === '') return failed;
  const pieces = eventAt.split('T');
  if (pieces.length < 2) return failed;
  const dateParts = pieces[0].split('-');
  if (dateParts.length !== 3) return failed;
  const timeParts = pieces[1].split('.')[0].split(':');
  if (timeParts.length < 2) return failed;
  const [year, month, day] = dateParts;
  return { date: `${day}.${month}.${year}`, time: `${timeParts[0]}:${timeParts[1]}` };
}

/** The first rows of a history response, as far as all three of its lists reach. */
export function previewRows(body: unknown): PreviewRow[] {
  const amounts = HistoryCall.amount(body) ?? [];
  const times = HistoryCall.eventat(body) ?? [];
  const cards = HistoryCall.cardlastdigits(body) ?? [];
  const length = Math.min(amounts.length, times.length, cards.length, PREVIEW_LENGTH);
  return Array.from({ length }, (_, index) => ({
    amount: amounts[index],
    eventAt: times[index],
    cardLastDigits: cards[index],
  }));
}
