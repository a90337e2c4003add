import { authorized } from '@/auth';
import { HistoryCall } from '@/backend/api';
import { transactionsOf } from '@/screens/history/preparedHistory';

// When a withdrawal's answer is lost the money may already be on its way to the card. The
// history tells: a withdrawal of the same amount dated from the press on was this request.

/** How far the device's clock may run ahead of the backend's and still find the entry. */
export const clockSkewMs = 10_000;

/** Whole cents of an amount as the driver types it or the backend writes it, or null. */
function cents(text: string): number | null {
  const match = /^\s*[-+]?(\d+)(?:[.,](\d{1,2}))?\s*$/.exec(text);
  if (match === null) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Whether `historyBody` holds a withdrawal of `amountText` made at `pressedAt` or later. */
export function holdsWithdrawal(historyBody: unknown, amountText: string, pressedAt: number) {
  const wanted = cents(amountText);
  if (wanted === null || wanted === 0) return false;
  return transactionsOf(historyBody).some((entry) => {
    const at = Date.parse(entry.eventAt);
    return (
      entry.amount.trim().startsWith('-') &&
      cents(entry.amount) === wanted &&
      Number.isFinite(at) &&
      at >= pressedAt - clockSkewMs
    );
  });
}

/** Reads the history again: true when the withdrawal pressed at `pressedAt` was applied. */
export async function withdrawalApplied(amountText: string, pressedAt: number): Promise<boolean> {
  const history = await authorized(HistoryCall);
  return history.succeeded && holdsWithdrawal(history.jsonBody, amountText, pressedAt);
}
