import { useMemo, useState } from 'react';

import { oncePerAnswer } from '../oncePerAnswer';

import { datedEntriesOf, dayNumberOfText, weekView } from './weekBuckets';

import type { DatedEntry, WeekView } from './weekBuckets';

/** The unfiltered list is the same list on every visit with an unchanged answer: grouped once. */
const groupedByDay = oncePerAnswer(datedEntriesOf);

export interface ShownWeek {
  view: WeekView | null;
  canGoBack: boolean;
  canGoForward: boolean;
  move: (weeks: number) => void;
}

/**
 * The week on show: the one ending on the newest entry's day, moved by whole weeks with the
 * arrows, never past the newest entry. While a day is chosen the list holds that day alone, so
 * the week stays where it was (or moves to hold a day chosen in the date picker).
 */
export function useShownWeek(entries: readonly DatedEntry[], chosenDay: string | null): ShownWeek {
  const dated = groupedByDay(entries);
  const [endDay, setEndDay] = useState<number | null>(null);
  const chosen = chosenDay === null ? null : dayNumberOfText(chosenDay);

  let shownEnd = endDay ?? dated.newestDay;
  if (chosen !== null) {
    if (shownEnd === null || chosen > shownEnd || chosen <= shownEnd - 7) shownEnd = chosen;
  } else if (shownEnd !== null && dated.newestDay !== null && shownEnd > dated.newestDay) {
    shownEnd = dated.newestDay;
  }
  const view = useMemo(
    () => (shownEnd === null ? null : weekView(dated, shownEnd)),
    [dated, shownEnd],
  );

  const canGoForward =
    chosen === null && shownEnd !== null && dated.newestDay !== null && shownEnd < dated.newestDay;
  const canGoBack =
    chosen === null &&
    shownEnd !== null &&
    dated.oldestDay !== null &&
    dated.oldestDay <= shownEnd - 7;
  const move = (weeks: number) => {
    if (shownEnd === null || dated.newestDay === null) return;
    setEndDay(Math.min(shownEnd + 7 * weeks, dated.newestDay));
  };
  // A chosen day keeps the week on show once the choice is cleared.
  if (chosen !== null && endDay !== shownEnd) setEndDay(shownEnd);
  return { view, canGoBack, canGoForward, move };
}
