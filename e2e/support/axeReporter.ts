/*
 * Collects the axe findings that tests attach as annotations and turns them into one text table at
 * the end of the run. Each finished test adds its findings to a shared map of route, then column,
 * then cell, and the final step reads that map once to print and save the table. The findings
 * travel as JSON text, so their shape must stay in step with what the audit writes.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { auditAnnotation } from './axeAudit';

import type { AxeFinding } from './axeAudit';
import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Prints what axe found after the run: one row per route, one column per rule, each cell the
// number of nodes (a trailing "*" marks the design's own low-contrast colours, kept as listed;
// "!" marks a serious or critical finding). Also written to accessibility.txt in the output folder.

export default class AxeReporter implements Reporter {
  /**
   * Outer key is the route, inner key the column title; a missing cell means nothing was found
   * there.
   */
  private readonly cells = new Map<string, Map<string, { nodes: number; mark: string }>>();
  private outputDir = '.';

  onBegin(config: FullConfig): void {
    // Uses the first project's folder for the saved table, or the working directory when there is
    // no project.
    this.outputDir = config.projects[0]?.outputDir ?? '.';
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // Prefers the annotations of this run of the test and falls back to those of the test case
    // when there are none.
    const annotations = result.annotations.length > 0 ? result.annotations : test.annotations;
    for (const annotation of annotations) {
      if (annotation.type !== auditAnnotation || annotation.description === undefined) continue;
      const finding = JSON.parse(annotation.description) as AxeFinding;
      // Designed and other contrast findings get separate columns. A route with two designed nodes
      // and one other serious node shows 2 under color-contrast* and 1! under color-contrast.
      const column = finding.designed ? `${finding.rule}*` : finding.rule;
      const blocking = finding.impact === 'serious' || finding.impact === 'critical';
      const mark = finding.designed ? '' : blocking ? '!' : '';
      const row = this.cells.get(finding.route) ?? new Map();
      const cell = row.get(column) ?? { nodes: 0, mark };
      // Adds to the cell, so several audits under one route name are summed: 2 nodes and then 3
      // give 5.
      row.set(column, { nodes: cell.nodes + finding.nodes, mark });
      this.cells.set(finding.route, row);
    }
  }

  onEnd(): void {
    // With no findings, nothing is printed and no file is written.
    if (this.cells.size === 0) return;
    const rows = [...this.cells.keys()].sort();
    const columns = [...new Set([...this.cells.values()].flatMap((row) => [...row.keys()]))].sort();
    // Column widths come from the longest label, with at least four characters for short rule
    // names.
    const first = Math.max(...rows.map((row) => row.length), 'route'.length);
    const widths = columns.map((column) => Math.max(column.length, 4));
    const line = (label: string, values: string[]) =>
      [label.padEnd(first), ...values.map((value, i) => value.padEnd(widths[i]))].join(' | ');
    // A route without a cell in the column counts as 0 in the total.
    const totals = columns.map((column) =>
      rows.reduce((sum, row) => sum + (this.cells.get(row)?.get(column)?.nodes ?? 0), 0),
    );
    const table = [
      line('route', columns),
      line(
        '-'.repeat(first),
        widths.map((width) => '-'.repeat(width)),
      ),
      ...rows.map((row) =>
        line(
          row,
          columns.map((column) => {
            const cell = this.cells.get(row)?.get(column);
            return cell === undefined ? '' : `${cell.nodes}${cell.mark}`;
          }),
        ),
      ),
      line(
        'nodes in all',
        totals.map((total) => String(total)),
      ),
      '',
      '! serious or critical (fails the run); * a designed colour below AA, kept as listed',
    ].join('\n');
    writeFileSync(resolve(this.outputDir, 'accessibility.txt'), `${table}\n`);
    console.log(`\nAccessibility findings (axe, WCAG 2.2 A/AA)\n\n${table}\n`);
  }

  /**
   * Answering false lets Playwright add its own terminal output next to the table.
   */
  printsToStdio(): boolean {
    return false;
  }
}
