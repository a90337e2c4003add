import { writeFileSync } from 'node:fs';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Counts what a browser-test run did, for the closing lines of `npm test`: written as JSON to the
// file named by E2E_SUMMARY_FILE (nothing is written without it). Fault-matrix cells are the
// annotations its tests leave.

const countOf = {
  expected: 'passed',
  unexpected: 'failed',
  flaky: 'flaky',
  skipped: 'skipped',
} as const;

export default class RunSummaryReporter implements Reporter {
  private readonly counts = { passed: 0, failed: 0, skipped: 0, flaky: 0, cells: 0 };

  onTestEnd(test: TestCase, result: TestResult): void {
    const runsAgain = result.status !== 'passed' && result.retry < test.retries;
    if (runsAgain) return;
    this.counts[countOf[test.outcome()]] += 1;
    const annotations = result.annotations.length > 0 ? result.annotations : test.annotations;
    this.counts.cells += annotations.filter(
      (annotation) => annotation.type === 'fault-cell',
    ).length;
  }

  onEnd(result: FullResult): void {
    const file = process.env.E2E_SUMMARY_FILE;
    if (file === undefined) return;
    writeFileSync(file, JSON.stringify({ ...this.counts, durationMs: result.duration }));
  }
}
