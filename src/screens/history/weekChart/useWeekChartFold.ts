/*
 * Holds the fold in React state and mirrors it to the stored preferences, reading once on mount
 * and writing on each change.
 */
import { useEffect, useState } from 'react';

import { preferences } from '@/platform/preferences';

const FOLDED_KEY = 'history_week_chart_folded';

/** Whether the driver folded the chart, kept across launches; null until the store has answered. */
export function useWeekChartFold(): [boolean | null, (folded: boolean) => void] {
  const [folded, setFolded] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    preferences
      .getBool(FOLDED_KEY)
      .catch(() => null)
      .then((stored) => {
        // A press made before the store answers wins over the stored value. With nothing stored,
        // or after a failed read, the chart is open.
        if (current) setFolded((shown) => shown ?? stored ?? false);
      });
    return () => {
      current = false;
    };
  }, []);
  const change = (next: boolean) => {
    setFolded(next);
    // The fold on screen doesn't wait for the write, and a failed write leaves it as it is.
    void preferences.setBool(FOLDED_KEY, next).catch(() => undefined);
  };
  return [folded, change];
}
