/*
 * Works the app through `page.keyboard` and reads `document.activeElement` to learn where focus
 * is. `tabTo` walks to a control, and the PIN and sign-in helpers are built on it, so a control
 * that drops out of the Tab order fails the journey that needs it. Each test makes its own account
 * in the sandbox or opens a screen through a shared opener. The last two tests also follow focus
 * into an overlay and back to the control that opened it.
 */
import { expect, test } from './support';
import { PIN, profileOpen } from './support/screenOpeners';

import type { Locator, Page } from '@playwright/test';

// Journeys done with the keyboard alone: Tab reaches each control in turn, Enter works it, and a
// dialog gives focus back to the control that opened it.

async function isFocused(target: Locator): Promise<boolean> {
  // Runs inside the page and compares the element itself, so focus on one of its children does not
  // count.
  return target.evaluate((element) => element === document.activeElement);
}

/** Presses Tab until `target` has focus; fails when it is not in the Tab order. */
async function tabTo(page: Page, target: Locator, most = 40): Promise<void> {
  // Waits for the control first, so that no Tab presses are spent on a screen that is still
  // loading.
  await expect(target).toBeVisible();
  // Focus is checked before each press, so a control that already has it costs no Tab. The check
  // after the loop covers the last press: with 40 presses, focus is read up to 41 times.
  for (let press = 0; press < most; press++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(target), `${target} is never reached with Tab`).toBe(true);
}

/**
 * Looks for the digit buttons inside `screen` only, and by exact name. A repeated digit needs no
 * Tab, because focus is still on its button: "9999" walks to the 9 once and presses Enter four
 * times.
 */
async function pressKeys(page: Page, screen: Locator, digits: string): Promise<void> {
  for (const digit of digits) {
    await tabTo(page, screen.getByRole('button', { name: digit, exact: true }));
    await page.keyboard.press('Enter');
  }
}

/**
 * Loads the start page anew, so it can be called again after a failed attempt. It returns right
 * after Enter without waiting for the outcome; the caller waits for the screen or message it
 * expects.
 */
async function signInByKeyboard(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/');
  await tabTo(page, page.getByTestId('log-email-page-phone'));
  await page.keyboard.type(phone);
  await tabTo(page, page.getByTestId('log-email-page-password'));
  await page.keyboard.type(password);
  await tabTo(page, page.getByTestId('log-email-page-submit'));
  await page.keyboard.press('Enter');
}

test('sign-in, the PIN and a withdrawal, with the keyboard alone', async ({ page, sandbox }) => {
  const driver = await sandbox.createAccount({ pin: PIN, balance: '5000', card: '4242' });
  await signInByKeyboard(page, driver.phone, driver.password);

  const pinScreen = page.getByTestId('pin-login');
  await expect(pinScreen.getByTestId('pin-login-submit')).toBeVisible();
  await pressKeys(page, pinScreen, PIN);
  // The label reads "digits entered: 4 of 4", which shows that each Enter counted once before the
  // PIN is submitted.
  await expect(pinScreen.getByLabel('Введено цифр: 4 из 4')).toBeVisible();
  await tabTo(page, pinScreen.getByTestId('pin-login-submit'));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByTestId('home-page-withdraw'));
  await page.keyboard.press('Enter');
  // The withdrawal asks for the PIN on a screen of its own, so the digits are looked up there and
  // not on the sign-in one.
  const withdrawalPin = page.getByTestId('pin-exit-money');
  await expect(withdrawalPin.getByTestId('pin-exit-money-submit')).toBeVisible();
  await pressKeys(page, withdrawalPin, PIN);
  await tabTo(page, withdrawalPin.getByTestId('pin-exit-money-submit'));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByTestId('exit-money-amount'));
  await page.keyboard.type('1500');
  await tabTo(page, page.getByTestId('exit-money-submit'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('yspeh-exit-money')).toBeVisible();
  // The sandbox's own record is read, not the screen: 5000 less 1500 leaves 3500. The pattern
  // takes "3500" or "3500.00" but not "3500.50".
  expect((await sandbox.account(driver.phone)).balance).toMatch(/^3500(\.0+)?$/);
});

test('the theme changes with the keyboard alone, through the settings tab and its list', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: PIN });
  await signInByKeyboard(page, driver.phone, driver.password);
  const pinScreen = page.getByTestId('pin-login');
  await pressKeys(page, pinScreen, PIN);
  await tabTo(page, pinScreen.getByTestId('pin-login-submit'));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByTestId('nav-bar-page-tab-settings-page'));
  await page.keyboard.press('Enter');
  const theme = page.getByTestId('settings-page-theme');
  await tabTo(page, theme);
  // Enter opens the list, and its options are then reached with Tab like other controls.
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByTestId('settings-page-theme-option-1'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-page-theme-value')).toHaveText('Темный');
  // The closed list has focus again, so the next Tab goes on from where the driver was.
  await expect.poll(() => isFocused(theme)).toBe(true);
});

test('a dialog takes focus, keeps it inside, closes with Escape and gives focus back', async ({
  page,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: PIN });
  // The wrong password comes first, while the sign-in page is still the one shown; the second call
  // then starts over with the right one.
  await signInByKeyboard(page, driver.phone, 'Wrong-password-1');
  // The failure is a snackbar: the screen reader is told its text.
  await expect(page.getByTestId('announcer')).toContainText('Не найдено активной учётной записи');

  await signInByKeyboard(page, driver.phone, driver.password);
  const pinScreen = page.getByTestId('pin-login');
  await pressKeys(page, pinScreen, '9999');
  const submit = pinScreen.getByTestId('pin-login-submit');
  await tabTo(page, submit);
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const ok = dialog.getByRole('button', { name: 'Ok' });
  // Polled, because focus may move a moment after the dialog becomes visible.
  await expect.poll(() => isFocused(ok)).toBe(true);
  // Focus has to stay on the button in both directions, so it is read after every single press and
  // not just at the end.
  for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    expect(await isFocused(ok)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The submit button opened the dialog with Enter, so focus belongs there again once Escape has
  // closed it.
  await expect.poll(() => isFocused(submit)).toBe(true);
});

test('a bottom sheet takes focus, tells its field’s message, closes with Escape and gives focus back', async ({
  page,
  sandbox,
}) => {
  await profileOpen({ page, sandbox });
  const opener = page.getByTestId('profil-page-change-card');
  // Focus is set directly here, as this test is about the sheet and not the way to its opener.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByTestId('ch-card-widget-number')).toBeVisible();
  // `contains` is also true for the sheet itself, so focus may land on the sheet or on anything
  // within it.
  await expect
    .poll(() => sheet.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);

  await tabTo(page, sheet.getByTestId('ch-card-widget-number'));
  await page.keyboard.type('1234');
  await tabTo(page, sheet.getByTestId('ch-card-widget-save'));
  await page.keyboard.press('Enter');
  // The message must be the announcer's whole text here, where the sign-in failure only had to be
  // part of it.
  await expect(page.getByTestId('announcer')).toHaveText('Номер карты введен неверно');

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect.poll(() => isFocused(opener)).toBe(true);
});
