import { chromium } from 'playwright-core';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium } = require('../../scripts/chromium.cjs');

const flags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless Chromium as the browser tests use it (the same finder, the same flags). */
export async function launchChromium(extraArgs = []) {
  const found = findChromium();
  if (found.path === null) throw new Error(found.problem);
  return chromium.launch({
    executablePath: found.path,
    headless: true,
    args: [...flags, ...extraArgs],
  });
}
