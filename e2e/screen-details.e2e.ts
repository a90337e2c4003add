/*
 * Drives single screens through the shared journey helpers and checks details a driver would
 * notice: field values, measured boxes, colours and the requests that reach the sandbox. Tests
 * that do not depend on the screen size run once, while the layout tests are registered again for
 * each entry of the phone size list. Geometry and colours are read once from the live page, so the
 * tests first wait for the content they measure. The layout tests also leave a screenshot for
 * people, which no assertion reads.
 */
import { closeAlert } from './auth-steps';
import { expect, test } from './support';
import {
  enterPinToHome,
  registerUpToPassword,
  signInNewDriver,
  startSignedOut,
  unusedPhone,
} from './support/journeySteps';
import {
  driverAtHome,
  newpassOpen,
  openProfile,
  openSettingsTab,
  PIN,
  resPassTyped,
} from './support/screenOpeners';

import type { OnScreen } from './support/screenOpeners';
import type { Locator, Page, TestInfo } from '@playwright/test';

// What each screen shows and keeps, checked in the browser at the two phone sizes the drivers
// use most: fields keep exactly what was typed, amounts are never cut, the shell keeps its tab,
// the layout stays centred and on one line, and code fields edit only at their end.

const phoneSizes = [
  { name: '412x915', width: 412, height: 915 },
  { name: '360x640', width: 360, height: 640 },
] as const;

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Screens fade in over up to 600 ms after a delay; the picture is for people to look at.
  await page.waitForTimeout(1500);
  // The output path belongs to the running test, so the same picture name used at both phone sizes
  // does not overwrite itself.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });
}

/** The whole text of the element is drawn: nothing cut off or replaced by an ellipsis. */
async function expectUncut(locator: Locator): Promise<void> {
  // The scroll width counts text hidden by clipping or an ellipsis, the client width only the room
  // there is. Text 120 px wide in a 100 px box gives 20 and fails; text that fits gives 0.
  const overflow = await locator.evaluate((element) => element.scrollWidth - element.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

const colorOf = (locator: Locator) =>
  locator.evaluate((element) => {
    // The colour is read where the text itself sits, because a nested element may set its own. The
    // search takes the first element without child elements that holds text, starting with the
    // located one, and falls back to the located one when none is found.
    const glyph = [element, ...element.querySelectorAll('*')].find(
      (node) => node.childElementCount === 0 && (node.textContent ?? '') !== '',
    );
    return getComputedStyle(glyph ?? element).color;
  });

test.describe('password fields never change what was typed', () => {
  // The browser strips the ends of an e-mail field's value; a password shown in clear must not
  // become one.
  const typed = ' ab cd-efgh ';
  const screens: {
    name: string;
    open: (on: OnScreen) => Promise<unknown>;
    /**
     * Test ids of the inputs; the button that shows or hides a field has the same id with
     * "-visibility" added.
     */
    fields: string[];
  }[] = [
    {
      name: 'log-in',
      open: ({ page }) => startSignedOut(page),
      fields: ['log-email-page-password'],
    },
    {
      name: 'registration password',
      open: ({ page }) => registerUpToPassword(page, unusedPhone()),
      fields: ['pass-page-password', 'pass-page-repeat-password'],
    },
    {
      name: 'new password after a reset',
      open: newpassOpen,
      fields: ['newpass-password', 'newpass-repeat-password'],
    },
    {
      name: 'password change',
      open: async (on) => {
        await driverAtHome(on);
        await openSettingsTab(on.page);
        await on.page.getByTestId('settings-page-password-edit').click();
      },
      fields: ['ch-pass-old-password', 'ch-pass-new-password', 'ch-pass-repeat-password'],
    },
  ];

  // One test per screen, so each starts with its own page and a failure names the screen.
  for (const screen of screens) {
    test(`${screen.name}: shown and hidden, the field holds the text as typed`, async ({
      page,
      sandbox,
    }) => {
      await screen.open({ page, sandbox });
      for (const field of screen.fields) {
        const input = page.getByTestId(field);
        // The field starts hidden: this tap shows it, the text is typed in clear, and the second
        // tap hides it again. The value has to survive both the typing and the switch back.
        await page.getByTestId(`${field}-visibility`).click();
        // Keys are sent one by one, so whatever the field does on each keystroke takes part, as it
        // does for a driver.
        await input.pressSequentially(typed);
        await expect(input).toHaveValue(typed);
        expect(await input.getAttribute('type')).not.toBe('email');
        await page.getByTestId(`${field}-visibility`).click();
        await expect(input).toHaveAttribute('type', 'password');
        await expect(input).toHaveValue(typed);
      }
    });
  }

  test('a new password with spaces, typed alike in both shown fields, is accepted as typed', async ({
    page,
    sandbox,
  }) => {
    const { driver } = await newpassOpen({ page, sandbox });
    for (const field of ['newpass-password', 'newpass-repeat-password']) {
      await page.getByTestId(`${field}-visibility`).click();
      await page.getByTestId(field).pressSequentially('ab cd-efgh ');
    }
    await page.getByTestId('newpass-submit').click();
    await expect(page.getByTestId('yspeh-res')).toBeVisible();

    // Logging in with the same eleven characters, trailing space included, shows what was stored.
    // If only the reset or only the log-in trimmed the text, the two would differ and the PIN
    // screen would not appear.
    await startSignedOut(page);
    await page.getByTestId('log-email-page-phone').fill(driver.phone);
    await page.getByTestId('log-email-page-password').fill('ab cd-efgh ');
    await page.getByTestId('log-email-page-submit').click();
    await expect(page.getByTestId('pin-login-submit')).toBeVisible();
  });
});

test('an e-mail address typed with a trailing space is refused on the screen and never sent', async ({
  page,
  sandbox,
}) => {
  await driverAtHome({ page, sandbox });
  await openSettingsTab(page);
  await page.getByTestId('settings-page-email-edit').click();
  await page.getByTestId('ch-email-email').pressSequentially('new.mail@zelvo.test ');
  // The space must still be in the field here, otherwise the address sent to the check would be a
  // valid one and the refusal below would prove nothing.
  await expect(page.getByTestId('ch-email-email')).toHaveValue('new.mail@zelvo.test ');
  await page.getByTestId('ch-email-submit').click();
  await expect(page.getByTestId('ch-email-email-error')).toHaveText('Почта введена неверно');
  // Counted after the error is shown, when the tap on the submit button has already been handled.
  expect(await sandbox.requests({ prefix: '/api/profile/email/change/' })).toHaveLength(0);
});

test('paste is refused in the new phone field and the repeated new password, and allowed elsewhere', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Goes through the real clipboard and the keyboard shortcut so that the browser raises its paste
  // event; filling the field would set the value without one. The click gives the field the focus
  // the shortcut needs.
  const pasteInto = async (field: string, text: string) => {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.getByTestId(field).click();
    await page.keyboard.press('ControlOrMeta+V');
  };
  await driverAtHome({ page, sandbox });
  await openSettingsTab(page);

  await page.getByTestId('settings-page-password-edit').click();
  // This paste must succeed: it shows that the clipboard works, so the empty repeat field below
  // means a refusal and not a failed paste.
  await pasteInto('ch-pass-new-password', 'Novyi-pass-2024');
  await expect(page.getByTestId('ch-pass-new-password')).toHaveValue('Novyi-pass-2024');
  await pasteInto('ch-pass-repeat-password', 'Novyi-pass-2024');
  await expect(page.getByTestId('ch-pass-repeat-password')).toHaveValue('');
  // Only pasting is refused; the same field still takes typed keys.
  await page.getByTestId('ch-pass-repeat-password').pressSequentially('Novyi');
  await expect(page.getByTestId('ch-pass-repeat-password')).toHaveValue('Novyi');

  await page.goBack();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByTestId('settings-page-phone-edit').click();
  await pasteInto('ch-phone-phone', '996555123456');
  await expect(page.getByTestId('ch-phone-phone')).toHaveValue('');
});

test('re-tapping the selected tab of a shell opened with parameters keeps its screen', async ({
  page,
  sandbox,
}) => {
  await driverAtHome({ page, sandbox });
  // A location with a query, reached inside the running app as a link or the browser would.
  await page.evaluate(() => {
    // Changing the address from inside keeps the document loaded and the PIN passed, which a fresh
    // navigation would not. Pushing a state raises no popstate event by itself, so the next line
    // sends one to make the app read the new address.
    window.history.pushState(null, '', '/homePage?x=1');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/\/homePage\?x=1$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Counts only reads; other methods under the same prefix are left out.
  const profileReads = async () =>
    (await sandbox.requests({ prefix: '/api/profile/' })).filter((r) => r.method === 'GET').length;
  await expect(page.getByTestId('home-page-history-row-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Taken after the history row is shown and the network is quiet, so late reads from opening the
  // screen are not blamed on the taps.
  const before = await profileReads();

  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.waitForLoadState('networkidle');
  // An unchanged count means the taps did not make the screen load the profile again, as a rebuilt
  // screen would.
  expect(await profileReads()).toBe(before);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a code field edits at its end: a tap at its start and Backspace take the last digit', async ({
  page,
  sandbox,
}) => {
  const fields: { open: () => Promise<void>; field: string }[] = [
    {
      field: 'cod-sms-page-code',
      open: async () => {
        await resPassTyped({ page, sandbox });
        await page.getByTestId('res-pass-submit').click();
        await closeAlert(page, null);
      },
    },
    {
      field: 'otp-pin-code',
      open: async () => {
        await signInNewDriver(page, sandbox, { pin: PIN });
        await page.getByTestId('pin-key-cannot-login').click();
      },
    },
  ];
  // Both fields are reached in turn on the same page, so the second opener starts from wherever
  // the first left the app.
  for (const { open, field } of fields) {
    await open();
    const input = page.getByTestId(field);
    await input.pressSequentially('943055');
    await expect(input).toHaveValue('943055');
    // Taps near the left edge, where a plain field would put the caret before the first digit.
    // Backspace must still take the final 5, leaving 94305, and the typed 1 makes 943051.
    await page.getByTestId(`${field}`).click({ position: { x: 4, y: 10 } });
    await page.keyboard.press('Backspace');
    await page.keyboard.type('1');
    await expect(input).toHaveValue('943051');
    // The Home key must not move the editing point either: two Backspaces turn 943051 into 9430.
    await page.keyboard.press('Home');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('9430');
  }
});

for (const size of phoneSizes) {
  test.describe(`at ${size.name}`, () => {
    // Applies to the tests of this group only, so the tests above keep the default viewport.
    test.use({ viewport: { width: size.width, height: size.height } });

    test('home: the history preview shows whole amounts', async ({ page, sandbox }, testInfo) => {
      await signInNewDriver(page, sandbox, {
        pin: PIN,
        balance: '5000',
        card: '4242',
        history: [
          { amount: '+664.49', eventAt: '2024-03-05T09:07:41+06:00', cardLastDigits: '4242' },
          { amount: '+1500.5', eventAt: '2024-03-04T09:07:41+06:00', cardLastDigits: '4242' },
          { amount: '-120000.75', eventAt: '2024-03-03T09:07:41+06:00', cardLastDigits: '4242' },
        ],
      });
      await enterPinToHome(page, PIN);
      // The sandbox's plain numbers are shown with a decimal comma and grouped thousands, while
      // the sign and the number of decimals stay: "+1500.5" becomes "+1 500,5 KGS". The order is
      // that of the history entries above, since the index picks the row.
      const amounts = ['+664,49 KGS', '+1\u00a0500,5 KGS', '-120\u00a0000,75 KGS'];
      for (const [index, amount] of amounts.entries()) {
        const shown = page.getByTestId(`home-page-history-row-${index}-amount`);
        await expect(shown).toHaveText(amount);
        await expectUncut(shown);
      }
      await keepScreenshot(page, testInfo, 'home-history-preview');
    });

    test('the PIN boxes stand in the middle of the entry and creation screens', async ({
      page,
      sandbox,
    }, testInfo) => {
      // Compares the space left of the first box with the space right of the fourth, allowing 1 px
      // for rounding. On a 360 px screen, a first box at 60 and a last one at 260 that is 40 wide
      // leave 60 on both sides.
      const expectCentred = async () => {
        const first = await page.getByTestId('code-box-0').boundingBox();
        const last = await page.getByTestId('code-box-3').boundingBox();
        if (first === null || last === null) throw new Error('the PIN boxes are not shown');
        const left = first.x;
        const right = size.width - (last.x + last.width);
        expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      };
      await signInNewDriver(page, sandbox, {});
      await expectCentred();
      await keepScreenshot(page, testInfo, 'pin-reg');
      // A driver without a PIN lands on its creation and one with a PIN on its entry, so two
      // accounts cover both screens.
      await signInNewDriver(page, sandbox, { pin: PIN });
      await expectCentred();
      await keepScreenshot(page, testInfo, 'pin-login');
    });

    test('history: the filters share one line and the date keeps apart from the description', async ({
      page,
      sandbox,
    }, testInfo) => {
      await signInNewDriver(page, sandbox, {
        pin: PIN,
        card: '4242',
        history: [
          {
            amount: '-1500.00',
            categoryName: 'Вывод на карту',
            eventAt: '2024-12-25T09:07:41+06:00',
            cardLastDigits: '4242',
          },
        ],
      });
      await enterPinToHome(page, PIN);
      await page.getByTestId('nav-bar-page-tab-history-page').click();
      await expect(page.getByTestId('history-page-card')).toBeVisible();
      const tops = await Promise.all(
        ['history-page-date', 'history-page-card', 'history-page-operation'].map(
          async (id) => (await page.getByTestId(id).boundingBox())?.y,
        ),
      );
      // Equal top edges collapse to one value in the set; a filter wrapped onto a second line
      // would add another.
      expect(new Set(tops).size).toBe(1);
      await expectUncut(page.getByTestId('history-page-operation').getByText('Операция'));

      const row = page.getByTestId(/^history-page-row-/).first();
      await expect(row).toContainText('Вывод на карту');
      const gap = await row.evaluate((element) => {
        // Measures the drawn text through a range, because the element around it may be wider than
        // its words. The whole text node has to match, and a missing text throws instead of giving
        // a wrong distance.
        const textRect = (text: string) => {
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            if (node.textContent === text) {
              const range = document.createRange();
              range.selectNodeContents(node);
              return range.getBoundingClientRect();
            }
          }
          throw new Error(`no text ${text}`);
        };
        // From the end of the date to the start of the description: a date ending at 90 and a
        // description starting at 98 give 8, which passes the minimum of 6.
        return textRect('Вывод на карту').left - textRect('25.12.2024').right;
      });
      expect(gap).toBeGreaterThanOrEqual(6);
      await keepScreenshot(page, testInfo, 'history-filters');
    });

    test('dark theme: the profile’s back arrow is drawn in the ink of its title', async ({
      page,
      sandbox,
    }, testInfo) => {
      await driverAtHome({ page, sandbox });
      await openSettingsTab(page);
      await page.getByTestId('settings-page-theme').click();
      await page.getByTestId('settings-page-theme-option-1').click();
      // Waits until the theme is switched before leaving the settings, so the colours below are
      // read in the dark theme.
      await expect(page.getByTestId('settings-page-theme-value')).toHaveText('Темный');
      await page.getByTestId('nav-bar-page-tab-home-page').click();
      await openProfile(page);
      const back = await colorOf(page.getByTestId('profil-page-top-bar-back'));
      expect(back).toBe(await colorOf(page.getByTestId('profil-page-sign-out')));
      // Equal colours alone would also pass if both were white, so white is ruled out separately.
      expect(back).not.toBe('rgb(255, 255, 255)');
      await keepScreenshot(page, testInfo, 'profile-dark');
    });
  });
}

test('the document’s language follows the app’s', async ({ page, sandbox }) => {
  await startSignedOut(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
  await driverAtHome({ page, sandbox });
  await openSettingsTab(page);
  await page.getByTestId('settings-page-language').click();
  await page.getByTestId('language-option-ky').click();
  // The test does not reload after the choice, so the attribute has to follow the language without
  // its help.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ky');
});
