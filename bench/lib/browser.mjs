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

/** Signs `driver` in on a fresh page of the app at `origin` and waits for the home screen. */
export async function signInToHome(page, origin, driver) {
  await page.goto(`${origin}/`);
  await page.getByTestId('log-email-page-phone').fill(driver.phone);
  await page.getByTestId('log-email-page-password').fill(driver.password);
  await page.getByTestId('log-email-page-submit').click();
  for (const digit of driver.pin)
    await page.getByTestId('pin-login').getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-login-submit').click();
  await page.getByTestId('home-page').waitFor();
}
