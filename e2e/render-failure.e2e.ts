/*
 * Makes a chosen part of the app throw while rendering and checks what the driver sees and where
 * "try again" leads. The name of the failing place goes into local storage through an init script,
 * so it has to be planted before the app is first opened. Two tests also collect the matching
 * console errors, and that listener has to be attached before the fault can fire. The retry is
 * then followed to its landing screen, which depends on whether a driver was signed in.
 */
import { expect, openLogIn, test } from './support';
import { driverAtHome } from './support/screenOpeners';

import type { BrowserContext, Page } from '@playwright/test';

// A part of the app that fails to render offers a way back instead of a blank page. The browser
// tests' build can be told to make one page (or the whole app) fail: see src/app/plantedRenderFault.ts.

const plantedFaultKey = 'zelvo.e2e.renderFault';

async function plantRenderFault(context: BrowserContext, place: string): Promise<void> {
  // The init script runs at each document load, ahead of the page's own scripts, so the fault is
  // in place when the app starts and comes back after a reload.
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    plantedFaultKey,
    place,
  ] as const);
}

function reportsOf(page: Page, place: string): string[] {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes(`Planted render fault in ${place}`))
      reports.push(message.text());
  });
  // The listener keeps filling this array after the return, so callers read it later, once the
  // failure is on the screen.
  return reports;
}

test('a screen that fails to render shows the failure alone, and "try again" leads to the start', async ({
  page,
  context,
}) => {
  await plantRenderFault(context, 'RegPage');
  const reports = reportsOf(page, 'RegPage');
  await openLogIn(page);
  const typed = { phone: '700123456', password: 'typed-secret-1' };
  await page.getByTestId('log-email-page-phone').fill(typed.phone);
  await page.getByTestId('log-email-page-password').fill(typed.password);
  await page.getByTestId('log-email-page-register').click();

  await expect(page.getByTestId('render-failure')).toContainText('Произошла ошибка');
  const shown = await page.locator('body').innerText();
  for (const text of [typed.phone, typed.password, 'Planted']) expect(shown).not.toContain(text);
  // Exactly one report: a failure that went unlogged, or was logged twice, breaks the test.
  expect(reports).toHaveLength(1);

  await page.getByText('Попробуйте еще', { exact: true }).click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('for a driver past the PIN, "try again" after a failed screen asks for the PIN again', async ({
  page,
  context,
  sandbox,
}) => {
  await plantRenderFault(context, 'ProfilPage');
  await driverAtHome({ page, sandbox });
  await page.getByTestId('home-page-avatar').click();
  await expect(page.getByTestId('render-failure')).toContainText('Произошла ошибка');

  await page.getByText('Попробуйте еще', { exact: true }).click();
  await expect(page.getByTestId('pin-login')).toBeVisible();
  // The retry drops the passed PIN but keeps the session, so the driver lands on PIN entry and not
  // on the log-in.
  await expect(page.getByTestId('log-email-page-submit')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('an error outside every screen shows the failure, and "try again" starts the app afresh', async ({
  page,
  context,
}) => {
  await plantRenderFault(context, 'root');
  const reports = reportsOf(page, 'root');
  await page.goto('/logEmailPage?phone=700');
  await expect(page.getByTestId('render-failure')).toContainText('Произошла ошибка');
  expect(reports).toHaveLength(1);

  // Removing the key lasts only while this document stays loaded. A retry that reloaded the page
  // would run the init script again and meet the same fault.
  await page.evaluate((key) => window.localStorage.removeItem(key), plantedFaultKey);
  await page.getByText('Попробуйте еще', { exact: true }).click();
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
