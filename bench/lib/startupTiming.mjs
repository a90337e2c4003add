import { launchChromium } from './browser.mjs';

// Time from navigation to a control being interactive (present, laid out with a size, not hidden,
// not disabled), taken inside the page on the navigation's own clock, so the driver's polling
// adds nothing. A MutationObserver only looks the control up; layout is read once it exists.

function watchForReady(selector) {
  const ready = () => {
    if (window.__benchReadyAt !== undefined) return true;
    const control = document.querySelector(selector);
    if (control === null) return false;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (getComputedStyle(control).visibility === 'hidden') return false;
    if (control.getAttribute('aria-disabled') === 'true' || control.disabled === true) return false;
    window.__benchReadyAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (ready()) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    if (!ready()) requestAnimationFrame(frame);
    else observer.disconnect();
  };
  requestAnimationFrame(frame);
}

async function oneRun(browser, { url, selector }) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForReady, selector);
    await page.goto(url, { waitUntil: 'commit', timeout: 30_000 });
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        ready: window.__benchReadyAt,
        domContentLoaded: navigation?.domContentLoadedEventEnd ?? NaN,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * Alternates the targets run by run (a fresh browser context each time, so nothing is cached),
 * after one unmeasured warm-up run of each; returns every target's runs.
 */
export async function measureStartUp(targets, runs) {
  const browser = await launchChromium();
  try {
    for (const target of targets) await oneRun(browser, target);
    const results = targets.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      for (const [index, target] of targets.entries())
        results[index].push(await oneRun(browser, target));
    }
    return results;
  } finally {
    await browser.close();
  }
}
