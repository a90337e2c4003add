import { expect, test } from './support';
import { signInNewDriver, startSignedOut } from './support/journeySteps';
import { driverAtHome, PIN, typeWithdrawalPin } from './support/screenOpeners';

import type { Page, TestInfo } from '@playwright/test';

// Text at twice its size on a 360 x 640 screen, as a phone with the largest system text draws it:
// every text's size and line height doubled while the layout stays the app's own. No main control
// may be cut off (its text outside its box, or the box outside the screen's width) or overlap
// another. The screenshots are kept with the test's results.

test.use({ viewport: { width: 360, height: 640 } });

/** Doubles every text on each page the test opens, and every text that appears later. */
async function doubleText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const doubled = new WeakSet<Element>();
    const grow = (element: Element) => {
      if (!(element instanceof HTMLElement) || doubled.has(element)) return;
      const style = getComputedStyle(element);
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!hasText && element.tagName !== 'INPUT') return;
      doubled.add(element);
      element.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      if (style.lineHeight !== 'normal')
        element.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
    };
    const growAll = () => document.querySelectorAll('body *').forEach(grow);
    document.addEventListener('DOMContentLoaded', () => {
      growAll();
      new MutationObserver(growAll).observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    });
  });
}

interface Problem {
  control: string;
  problem: string;
}

/** Checks the shown main controls (buttons, fields, tabs) for cut-off text and overlaps. */
async function layoutProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const problems: { control: string; problem: string }[] = [];
    const shown = (element: Element) =>
      element.getClientRects().length > 0 &&
      element.closest('[aria-hidden="true"]') === null &&
      getComputedStyle(element).visibility !== 'hidden' &&
      Number(getComputedStyle(element).opacity) > 0;
    const controls = [
      ...document.querySelectorAll<HTMLElement>('button, input, [role="tab"], [role="link"]'),
    ].filter(shown);
    const name = (element: HTMLElement) =>
      element.dataset.testid ?? element.getAttribute('aria-label') ?? element.tagName;
    const width = document.documentElement.clientWidth;
    // What of a control can be seen: its box cut by every ancestor that clips its content, so a
    // control scrolled under a fixed bar does not count as overlapping it.
    const visibleBox = (element: HTMLElement) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const boxes = controls.map((element) => ({
      element,
      box: element.getBoundingClientRect(),
      seen: visibleBox(element),
    }));
    // Icon glyphs are pictures drawn with a font; they are not text that can be cut off.
    const isIconGlyph = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]*$/u.test(text);
    for (const { element, box } of boxes) {
      if (box.left < -1 || box.right > width + 1)
        problems.push({ control: name(element), problem: `outside the screen's width` });
      if (isIconGlyph(element.textContent ?? '')) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        const outside =
          line.left < box.left - 1 ||
          line.right > box.right + 1 ||
          line.top < box.top - 1 ||
          line.bottom > box.bottom + 1;
        if (outside) {
          problems.push({ control: name(element), problem: 'its text is cut off' });
          break;
        }
      }
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const overlapX = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
        const overlapY = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
        if (overlapX > 1 && overlapY > 1)
          problems.push({ control: name(a.element), problem: `overlaps ${name(b.element)}` });
      }
    }
    return problems;
  });
}

async function checkScreen(page: Page, testInfo: TestInfo, screen: string): Promise<Problem[]> {
  await page.waitForTimeout(1000);
  await page.screenshot({ path: testInfo.outputPath(`${screen}-text-200.png`), fullPage: true });
  return (await layoutProblems(page)).map((problem) => ({
    ...problem,
    control: `${screen}: ${problem.control}`,
  }));
}

test('log-in, PIN, home, withdrawal and history hold with text at 200 % on 360 x 640', async ({
  page,
  sandbox,
}, testInfo) => {
  const problems: Problem[] = [];
  await doubleText(page);
  await startSignedOut(page);
  problems.push(...(await checkScreen(page, testInfo, 'log-in')));

  await signInNewDriver(page, sandbox, { pin: PIN });
  problems.push(...(await checkScreen(page, testInfo, 'pin')));

  await driverAtHome({ page, sandbox });
  problems.push(...(await checkScreen(page, testInfo, 'home')));

  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await expect(page.getByTestId('history-page-search')).toBeVisible();
  problems.push(...(await checkScreen(page, testInfo, 'history')));

  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await typeWithdrawalPin(page);
  problems.push(...(await checkScreen(page, testInfo, 'withdrawal-pin')));
  await page.getByTestId('pin-exit-money-submit').click();
  await expect(page.getByTestId('exit-money-amount')).toBeVisible();
  problems.push(...(await checkScreen(page, testInfo, 'withdrawal')));

  const found = problems.map((problem) => `${problem.control} ${problem.problem}`);
  testInfo.annotations.push({ type: 'large-text', description: found.join('\n') || 'none' });
  expect(found).toEqual([]);
});
