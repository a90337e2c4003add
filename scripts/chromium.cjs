// Where the browser tests find Chromium: CHROMIUM_PATH, then `chromium` (or `chromium-browser`)
// on PATH, then a browser that Playwright installed. Shared by playwright.config.ts and test.mjs.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names) {
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(directory, name);
      if (directory !== '' && isExecutable(file)) return file;
    }
  }
  return null;
}

function playwrightChromium() {
  try {
    const file = require('playwright-core').chromium.executablePath();
    return isExecutable(file) ? file : null;
  } catch {
    return null;
  }
}

/**
 * @returns {{ path: string | null, source: string, problem?: string }}
 */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') {
    return isExecutable(configured)
      ? { path: configured, source: 'CHROMIUM_PATH' }
      : {
          path: null,
          source: 'CHROMIUM_PATH',
          problem: `CHROMIUM_PATH=${configured} is not an executable file`,
        };
  }
  const system = onPath(['chromium', 'chromium-browser']);
  if (system !== null) return { path: system, source: 'PATH' };
  const installed = playwrightChromium();
  if (installed !== null) return { path: installed, source: 'Playwright' };
  return {
    path: null,
    source: 'none',
    problem:
      'No Chromium found. Set CHROMIUM_PATH, install chromium (Debian: apt-get install -y chromium), ' +
      'or run `npx playwright install chromium`; `npm test` tries the last two by itself.',
  };
}

module.exports = { findChromium };
