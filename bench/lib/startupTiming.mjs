import { launchChromium } from './browser.mjs';

// Start-up as the browser shows it, taken inside the page on the navigation's own clock so the
// driver's polling adds nothing:
// - "ready": the title is laid out, visible, with an effective opacity above 0 (its fade has
//   begun) and drawn in a face the browser shows (loaded, or a swap face's fallback), and the
//   phone field can take the focus;
// - "fully shown": the title at full opacity in its own face.
// What was fetched comes from the browser's network log (every request, from its start, whatever
// started it: script tags, import(), style sheets, font faces), not from the page's markup.

function watchStartUp({ titleSelector, titleText, fieldSelector }) {
  const marks = {};
  window.__benchMarks = marks;

  const findTitle = () => {
    if (titleSelector !== undefined) return document.querySelector(titleSelector);
    if (document.body === null) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
      if (node.nodeValue.trim() === titleText) return node.parentElement;
    return null;
  };
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const effectiveOpacity = (element) => {
    let opacity = 1;
    for (let at = element; at !== null; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  // 'loaded', 'system' (no web face of that family), 'fallback' (a swap face not there yet, text
  // drawn in the fallback face) or 'blocked' (text invisible until the face arrives).
  const faceState = (element) => {
    const family = getComputedStyle(element)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    const faces = [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === family);
    if (faces.length === 0) return 'system';
    if (faces.some((face) => face.status === 'loaded')) return 'loaded';
    if (faces.every((face) => ['swap', 'fallback', 'optional'].includes(face.display)))
      return 'fallback';
    return 'blocked';
  };
  const focusable = (field) =>
    field !== null &&
    laidOut(field) &&
    !field.disabled &&
    field.getAttribute('aria-disabled') !== 'true' &&
    field.tabIndex >= 0;

  const check = () => {
    const title = findTitle();
    if (title === null || !laidOut(title)) return false;
    const opacity = effectiveOpacity(title);
    const face = faceState(title);
    if (
      marks.ready === undefined &&
      opacity > 0 &&
      face !== 'blocked' &&
      focusable(document.querySelector(fieldSelector))
    ) {
      marks.ready = performance.now();
      marks.readyFace = face;
    }
    if (marks.ready !== undefined && opacity === 1 && (face === 'loaded' || face === 'system')) {
      marks.fullyShown = performance.now();
      return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    if (check()) observer.disconnect();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Every request of the page from the network log, with its start on the page's clock. */
function networkLog(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime, type }) => {
    if (request.url.startsWith('data:')) return;
    requests.set(requestId, { url: request.url, type, wallTimeMs: wallTime * 1000, bytes: 0 });
  });
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId);
    if (entry !== undefined) entry.fromCache = response.fromDiskCache || response.fromPrefetchCache;
  });
  cdp.on('Network.requestServedFromCache', ({ requestId }) => {
    const entry = requests.get(requestId);
    if (entry !== undefined) entry.fromCache = true;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId);
    if (entry !== undefined) entry.bytes = encodedDataLength;
  });
  return requests;
}

async function oneRun(browser, target, cpuRate, settleMs = 0) {
  const context = await browser.newContext({ locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const requests = networkLog(cdp);
    await page.addInitScript(watchStartUp, target.watch);
    await page.goto(target.url, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForFunction(() => window.__benchMarks?.fullyShown !== undefined, null, {
      timeout: 60_000,
    });
    if (settleMs > 0) await page.waitForTimeout(settleMs);
    const { marks, timeOrigin } = await page.evaluate(() => ({
      marks: window.__benchMarks,
      timeOrigin: performance.timeOrigin,
    }));
    const fetched = [...requests.values()].map(({ wallTimeMs, ...request }) => ({
      ...request,
      startedAt: wallTimeMs - timeOrigin,
    }));
    return { ...marks, fetched };
  } finally {
    await context.close();
  }
}

/**
 * Cold loads (a fresh browser context each time, so nothing is cached) of every target at every
 * CPU slow-down, after one unmeasured warm-up of each; the order of the targets alternates run by
 * run so neither always follows the other. The first warm-up of each target is left to settle for
 * `settleMs` after it is fully shown, so its network log covers the whole load (faces fetched
 * again later included). Returns { settled: [per target], [rate]: [per target: runs] }.
 */
export async function measureStartUp(targets, { runs, cpuRates, settleMs }) {
  const browser = await launchChromium();
  try {
    const results = { settled: [] };
    for (const [rateIndex, rate] of cpuRates.entries()) {
      for (const target of targets) {
        const warmUp = await oneRun(browser, target, rate, rateIndex === 0 ? settleMs : 0);
        if (rateIndex === 0) results.settled.push(warmUp);
      }
      results[rate] = targets.map(() => []);
      for (let run = 0; run < runs; run += 1) {
        const order = targets.map((_, index) => index);
        if (run % 2 === 1) order.reverse();
        for (const index of order)
          results[rate][index].push(await oneRun(browser, targets[index], rate));
      }
    }
    return results;
  } finally {
    await browser.close();
  }
}
