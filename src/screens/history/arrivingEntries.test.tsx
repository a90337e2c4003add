/*
 * Feeds useArrivingEntries with answers fetched by makeApiCall from a local server, so the early
 * rows come from reading a real response body. One server serves the whole file, and answered()
 * sets its reply before each call. The tests then replay the page's states by rerendering the hook
 * with new props.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { ApiCallType, makeApiCall } from '@/backend/api';
import { startCaptureServer } from '@/backend/api/captureServer.testSupport';

import { FIRST_ROWS, useArrivingEntries } from './arrivingEntries';

import type { ApiCallResponse } from '@/backend/api';
import type { CaptureServer } from '@/backend/api/captureServer.testSupport';

// A long answer's first rows are drawn as they arrive; the whole answer follows a frame after the
// call's answer and decides what stays.

let server: CaptureServer;
beforeAll(async () => {
  server = await startCaptureServer();
});
afterAll(() => server.close());

/**
 * The amount carries the index, so entry 7 reads -7.00 and a list of amounts proves both content
 * and order.
 */
const entry = (index: number) => ({ amount: `-${index}.00`, category_name: 'Вывод на карту' });
const statement = (length: number) => JSON.stringify(Array.from({ length }, (_, i) => entry(i)));

/** The answer to a history read of `body`, and the first rows it handed over on the way. */
async function answered(body: string) {
  server.respondWith((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(body);
  });
  // Stays null unless the call hands over leading elements before it settles.
  let firstRows: unknown[] | null = null;
  const rows = await makeApiCall({
    callName: 'History',
    apiUrl: `${server.origin}/api/transactions/history/`,
    callType: ApiCallType.GET,
    leading: { count: FIRST_ROWS, receive: (elements) => (firstRows = elements) },
  });
  return { firstRows, rows };
}

type Props = { firstRows: unknown[] | null; rows: ApiCallResponse | null; filtered: boolean };

/**
 * Each rerender replaces all three props, so every step has to name them in full.
 */
function arriving(initial: Props) {
  return renderHook(
    ({ firstRows, rows, filtered }: Props) => useArrivingEntries(firstRows, rows, filtered),
    { initialProps: initial },
  );
}

/**
 * The amounts expected of the first `length` entries of a statement.
 */
const amounts = (length: number) => Array.from({ length }, (_, index) => `-${index}.00`);

describe('useArrivingEntries', () => {
  it('shows a long answer’s first rows, then every row under the same keys', async () => {
    const { firstRows, rows } = await answered(statement(100));
    const { result, rerender } = arriving({ firstRows: null, rows: null, filtered: false });
    expect(result.current).toEqual({ entries: [], whole: false });

    rerender({ firstRows, rows: null, filtered: false });
    expect(result.current.whole).toBe(false);
    expect(result.current.entries.map((drawn) => drawn.box.amount)).toEqual(amounts(FIRST_ROWS));
    const firstKeys = result.current.entries.map((drawn) => drawn.key);

    // The first rows stay for the frame in which the answer lands; the whole list follows.
    rerender({ firstRows, rows, filtered: false });
    // Checked without waiting: the whole list is read only after a frame and a timer, neither of
    // which has run yet.
    expect(result.current.entries).toHaveLength(FIRST_ROWS);
    await waitFor(() => expect(result.current.whole).toBe(true));
    expect(result.current.entries.map((drawn) => drawn.box.amount)).toEqual(amounts(100));
    // Equal keys let the list keep the rows already drawn when the full list replaces them.
    expect(result.current.entries.slice(0, FIRST_ROWS).map((drawn) => drawn.key)).toEqual(
      firstKeys,
    );
  });

  it('takes the first rows back when the rest of the answer is not JSON', async () => {
    // Cutting the closing bracket and adding half an object leaves 100 readable elements in a body
    // that does not parse as a whole.
    const { firstRows, rows } = await answered(`${statement(100).slice(0, -1)},{"amount":`);
    const { result } = arriving({ firstRows, rows, filtered: false });
    expect(result.current.entries).toHaveLength(FIRST_ROWS);
    // The unreadable answer still counts as whole, with no entries, so the early rows go away
    // instead of staying as if they were the history.
    await waitFor(() => expect(result.current.whole).toBe(true));
    expect(result.current.entries).toEqual([]);
  });

  // None of these cases may pass through a partial state, so the first render is checked without
  // waitFor. Under the filter all 100 rows appear together, and the error object counts as one
  // entry.
  it.each([
    ['a short answer', statement(5), false, 5],
    ['a long answer under a filter', statement(100), true, 100],
    ['an error object', '{"detail":"Сбой"}', false, 1],
  ])('reads %s whole at once', async (_case, body, filtered, length) => {
    const { firstRows, rows } = await answered(body);
    const { result } = arriving({ firstRows, rows, filtered });
    expect(result.current.whole).toBe(true);
    expect(result.current.entries).toHaveLength(length);
  });
});
