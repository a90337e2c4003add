import { lazy, Suspense } from 'react';

import type { StatementButtonProps } from './statement/StatementButton';
import type { WeekChartProps } from './weekChart/WeekChart';

// The statement's and the week chart's code and texts arrive in a script of their own once the history is shown: on
// the web the history page travels with the first screen's scripts, and those must not grow.
const parts = () => import('./historyParts');

const LazyStatementButton = lazy(() =>
  parts().then((module) => ({ default: module.StatementButton })),
);

export function StatementControl(props: StatementButtonProps) {
  return (
    <Suspense fallback={null}>
      <LazyStatementButton {...props} />
    </Suspense>
  );
}

const LazyWeekChart = lazy(() => parts().then((module) => ({ default: module.WeekChart })));

export function WeekChartControl(props: WeekChartProps) {
  return (
    <Suspense fallback={null}>
      <LazyWeekChart {...props} />
    </Suspense>
  );
}
