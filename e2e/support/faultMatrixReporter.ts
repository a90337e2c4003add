/*
 * Gathers fault-cell annotations as tests end and turns them into one text table when the run
 * ends. Results are held in a map from row label to fault kind to outcome, filled by `onTestEnd`
 * and read only by `onEnd`. Columns follow `faultKinds`, so a kind missing from that list is
 * stored but never shown.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { faultKinds } from './faultKinds';

import type { FaultCell } from './faultCells';
import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Prints the fault matrix after the run: one row per screen and call, one column per fault
// kind, each cell "pass" or "FAIL" (blank when the cell did not run). Also written to
// fault-matrix.txt in the output folder. Rows are sorted, so runs compare line by line.

const cellAnnotation = 'fault-cell';

export default class FaultMatrixReporter implements Reporter {
  private readonly cells = new Map<string, Map<string, FaultCell['result']>>();
  private outputDir = '.';

  onBegin(config: FullConfig): void {
    this.outputDir = config.projects[0]?.outputDir ?? '.';
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // The result's own annotations belong to this attempt; the test's are the fallback when it has
    // none.
    const annotations = result.annotations.length > 0 ? result.annotations : test.annotations;
    for (const annotation of annotations) {
      if (annotation.type !== cellAnnotation || annotation.description === undefined) continue;
      const cell = JSON.parse(annotation.description) as FaultCell;
      const row = this.cells.get(cell.row) ?? new Map<string, FaultCell['result']>();
      // A later result for the same row and kind replaces the earlier one, so after a retry the
      // last attempt counts.
      row.set(cell.kind, cell.result);
      this.cells.set(cell.row, row);
    }
  }

  onEnd(): void {
    if (this.cells.size === 0) return;
    const rows = [...this.cells.keys()].sort();
    const first = Math.max(...rows.map((row) => row.length), 'screen · call'.length);
    // At least 4 wide so that "pass" and "FAIL" fit: `401` has three characters but gets a column
    // of 4.
    const widths = faultKinds.map((kind) => Math.max(kind.length, 4));
    const line = (label: string, values: string[]) =>
      [label.padEnd(first), ...values.map((value, i) => value.padEnd(widths[i]))].join(' | ');
    // Counted while the rows below are built; the summary line comes after them in the array, so
    // it reads the final numbers.
    let failed = 0;
    let passed = 0;
    const table = [
      line('screen · call', [...faultKinds]),
      line(
        '-'.repeat(first),
        widths.map((width) => '-'.repeat(width)),
      ),
      ...rows.map((row) =>
        line(
          row,
          faultKinds.map((kind) => {
            const result = this.cells.get(row)?.get(kind);
            if (result === 'fail') failed += 1;
            if (result === 'pass') passed += 1;
            return result === undefined ? '' : result === 'pass' ? 'pass' : 'FAIL';
          }),
        ),
      ),
      '',
      `${passed} cells pass, ${failed} fail`,
    ].join('\n');
    writeFileSync(resolve(this.outputDir, 'fault-matrix.txt'), `${table}\n`);
    console.log(`\nFault matrix\n\n${table}\n`);
  }

  printsToStdio(): boolean {
    // False lets Playwright add its own terminal output beside the matrix.
    return false;
  }
}

export { cellAnnotation };
