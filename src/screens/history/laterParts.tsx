import { lazy, Suspense } from 'react';

import type { StatementButtonProps } from './statement/StatementButton';

// The statement's code and texts arrive in a script of their own once the history is shown: on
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
