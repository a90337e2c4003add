import { expect } from '@playwright/test';

import { answeredAsSuccess, faultKinds, faultOf } from './faultKinds';
import { cellAnnotation } from './faultMatrixReporter';
import { PageHealth } from './pageHealth';

import type { FaultKind } from './faultKinds';
import type { Fault } from './sandboxClient';
import type { OnScreen } from './screenOpeners';
import type { Locator, Page, TestInfo } from '@playwright/test';

// One row of the fault matrix: a screen, one backend call it makes, and how to bring the
// screen up, make the call and recognise the screen's answer to a failure. `runFaultRow`
// runs every fault kind against it in one page and records each cell for the reporter.

export interface FaultCell {
  row: string;
  kind: FaultKind;
  result: 'pass' | 'fail';
}

export interface FailureView {
  /** What is on screen once the failure has been handled (an alert, a snackbar, fallbacks). */
  shown(page: Page, kind: FaultKind): Locator;
  /** Further checks of what is shown, e.g. the alert's texts. */
  check?(page: Page, kind: FaultKind): Promise<void>;
  /** Puts the screen back as it was, e.g. closes the alert. */
  dismiss?(page: Page): Promise<void>;
}

export interface FaultTarget {
  screen: string;
  call: string;
  path: string;
  method?: Fault['method'];
  /** A body of the right shape for the call, the base of the wrong-shape bodies. */
  sample: unknown;
  /** Faults set with every cell, e.g. to steer the screen to the call under test. */
  prelude?: Fault[];
  /** Brings the screen up, ready to make the call (fields typed). */
  open(on: OnScreen): Promise<unknown>;
  /** Whether the screen can take the next cell without being opened again. */
  ready(on: OnScreen): Promise<boolean>;
  /** Steps before the call that must not meet the fault, e.g. the way to the screen. */
  prepare?(on: OnScreen): Promise<void>;
  /** Makes the call (a press, or opening the screen). */
  trigger(on: OnScreen): Promise<void>;
  failure: FailureView;
  /** What a 2xx answer taken for success leads to (none: the kind must show the failure). */
  success?(page: Page, kind: FaultKind): Locator | undefined;
  /** Spinners and loading indicators that must be gone once the answer is handled. */
  busy: string[];
  /** Checks that what the driver typed is still there. */
  kept?(page: Page): Promise<void>;
}

const stallMarginMs = 1500;

async function runCell(
  on: OnScreen,
  target: FaultTarget,
  kind: FaultKind,
  health: PageHealth,
  requestTimeoutMs: number,
): Promise<void> {
  const { page, sandbox } = on;
  if (!(await target.ready(on))) await target.open(on);
  await target.prepare?.(on);
  health.take();
  await sandbox.clearFaults();
  for (const fault of target.prelude ?? []) await sandbox.setFault(fault);
  await sandbox.setFault(faultOf(kind, target, requestTimeoutMs + stallMarginMs));
  const since = (await sandbox.requests()).at(-1)?.id ?? 0;
  await target.trigger(on);

  const answerMs = requestTimeoutMs + stallMarginMs + 8000;
  await expect
    .poll(
      async () =>
        (await sandbox.requests({ prefix: target.path, since })).filter(
          (request) => target.method === undefined || request.method === target.method,
        ).length,
      { message: `the screen sends ${target.path}`, timeout: answerMs },
    )
    .toBeGreaterThan(0);
  const failure = target.failure.shown(page, kind);
  const success = answeredAsSuccess.has(kind) ? target.success?.(page, kind) : undefined;
  const mayTakeSuccess = success !== undefined;
  const settled = success === undefined ? failure : failure.or(success);
  await expect(settled.first(), 'the screen shows the failure').toBeVisible({
    timeout: answerMs,
  });
  const tookSuccess = mayTakeSuccess && !(await failure.first().isVisible());
  if (!tookSuccess) {
    await target.failure.check?.(page, kind);
    await target.failure.dismiss?.(page);
  } else if (await page.getByTestId('alert-dialog').isVisible()) {
    await page.getByTestId('alert-dialog-ok').click();
  }
  for (const busy of target.busy)
    await expect(page.getByTestId(busy), `${busy} is gone`).toHaveCount(0, {
      timeout: answerMs,
    });
  if (!tookSuccess) await target.kept?.(page);
  await health.check();
  await sandbox.clearFaults();
}

/** Runs every fault kind against one screen and call; fails listing the cells that failed. */
export async function runFaultRow(
  on: OnScreen,
  target: FaultTarget,
  testInfo: TestInfo,
  requestTimeoutMs: number,
): Promise<void> {
  const health = new PageHealth(on.page);
  const row = `${target.screen} · ${target.call}`;
  const failures: string[] = [];
  await target.open(on);
  for (const kind of faultKinds) {
    let result: FaultCell['result'] = 'pass';
    try {
      await runCell(on, target, kind, health, requestTimeoutMs);
    } catch (error) {
      result = 'fail';
      failures.push(`${kind}: ${error instanceof Error ? error.message : String(error)}`);
      await on.sandbox.clearFaults();
      await on.page.goto('/').catch(() => undefined);
      await target.open(on).catch(() => undefined);
    }
    testInfo.annotations.push({
      type: cellAnnotation,
      description: JSON.stringify({ row, kind, result } satisfies FaultCell),
    });
  }
  if (failures.length > 0) throw new Error(`${row}\n${failures.join('\n\n')}`);
}
