import { useEffect, useMemo, useState } from 'react';

import { historyEntriesOf, leadingEntriesOf } from './preparedHistory';

import type { HistoryEntry } from './preparedHistory';
import type { ApiCallResponse } from '@/backend/api';

// A long statement's first rows are drawn as soon as they have arrived, and the whole answer is
// read once they are on screen: a statement of 10,000 entries (1.3 MB) took the browser longer to
// hand over and decode than the whole rest of the visit, and the driver waited for rows far below
// the fold. The search, the card choices, the week's chart and the statement wait for the whole
// list. With a filter set, the answer's first rows are not what the screen shows, so nothing is
// drawn before the whole answer.

/** More rows than the tallest phone shows above the fold. */
export const FIRST_ROWS = 40;

const NONE: readonly HistoryEntry[] = [];

export interface ArrivingEntries {
  entries: readonly HistoryEntry[];
  /** Whether `entries` is the whole answer, not only its first rows. */
  whole: boolean;
}

/** Runs `task` in a task of its own once the next frame has been drawn; returns a cancel function. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The entries of the rows answer: none while it is awaited, or its first rows (`firstRows`, the
 * answer's first elements) once they have arrived; then, a frame after the answer, all of them.
 */
export function useArrivingEntries(
  firstRows: unknown[] | null,
  rows: ApiCallResponse | null,
  filtered: boolean,
): ArrivingEntries {
  const first = useMemo(
    () => (firstRows === null || filtered ? null : leadingEntriesOf(firstRows)),
    [firstRows, filtered],
  );
  const [read, setRead] = useState<{ rows: ApiCallResponse; entries: readonly HistoryEntry[] }>();
  useEffect(() => {
    if (rows === null || first === null) return undefined;
    return afterNextFrame(() => setRead({ rows, entries: historyEntriesOf(rows.jsonBody) }));
  }, [rows, first]);

  if (rows !== null && read?.rows === rows) return { entries: read.entries, whole: true };
  if (first !== null) return { entries: first, whole: false };
  if (rows === null) return { entries: NONE, whole: false };
  return { entries: historyEntriesOf(rows.jsonBody), whole: true };
}
