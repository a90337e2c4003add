/*
 * Presses each listed button ten times at once while the sandbox holds the answer back, and counts
 * the requests that arrive. The table gives a button, the call it makes and an opener that brings
 * its screen to the point of pressing; the loop turns each entry into a test of its own. The order
 * inside a test matters: open, hold the call, mark the log, press, wait for the answer, count.
 */
import { expect, test } from './support';
import { signInNewDriver } from './support/journeySteps';
import {
  cardSheetTyped,
  changeCodeTyped,
  changeEntryTyped,
  chPassTyped,
  exitMoneyTyped,
  logInTyped,
  newpassTyped,
  otpCodTyped,
  otpPinTyped,
  passPageTyped,
  PIN,
  pinExitMoneyTyped,
  pinLoginTyped,
  pinRegTyped,
  resPassTyped,
} from './support/screenOpeners';

import type { Fault } from './support';
import type { OnScreen } from './support/screenOpeners';

// Every button that sends a request, pressed ten times in a row while its request is still on
// its way (the sandbox holds it for a moment), sends exactly one request.

interface Submit {
  button: string;
  path: string;
  /**
   * Needed where one path serves several calls: /api/profile/ is read with GET and changed with
   * PATCH, and only the PATCH is held and counted.
   */
  method?: Fault['method'];
  /**
   * Must leave the screen filled in with the button ready; what it returns is not used here.
   */
  open(on: OnScreen): Promise<unknown>;
}

const submits: Submit[] = [
  { button: 'log-email-page-submit', path: '/api/auth/token/', open: logInTyped },
  { button: 'pin-login-submit', path: '/api/profile/pin/verify/', open: pinLoginTyped },
  {
    button: 'pin-key-cannot-login',
    path: '/api/auth/otp/request/',
    // The button is on the PIN screen that follows sign-in and needs no digits, so signing in is
    // enough.
    open: ({ page, sandbox }) => signInNewDriver(page, sandbox, { pin: PIN }),
  },
  { button: 'pin-reg-submit', path: '/api/profile/pin/set/', open: pinRegTyped },
  { button: 'otp-pin-submit', path: '/api/auth/otp/verify/', open: otpPinTyped },
  { button: 'pass-page-submit', path: '/api/auth/register/', open: passPageTyped },
  { button: 'otp-cod-submit', path: '/api/auth/otp/verify/', open: otpCodTyped },
  { button: 'res-pass-submit', path: '/api/auth/password/reset/request/', open: resPassTyped },
  { button: 'newpass-submit', path: '/api/auth/password/reset/verify/', open: newpassTyped },
  { button: 'pin-exit-money-submit', path: '/api/profile/pin/verify/', open: pinExitMoneyTyped },
  { button: 'exit-money-submit', path: '/api/withdrawal/', open: exitMoneyTyped },
  { button: 'ch-card-widget-save', path: '/api/profile/', method: 'PATCH', open: cardSheetTyped },
  {
    button: 'ch-email-submit',
    path: '/api/profile/email/change/request/',
    open: (on) => changeEntryTyped(on, 'email'),
  },
  {
    button: 'ch-email-cod-submit',
    path: '/api/profile/email/change/verify/',
    open: (on) => changeCodeTyped(on, 'email'),
  },
  {
    button: 'ch-phone-submit',
    path: '/api/profile/phone/change/request/',
    open: (on) => changeEntryTyped(on, 'phone'),
  },
  {
    button: 'otp-cod-ch-phone-submit',
    path: '/api/profile/phone/change/verify/',
    open: (on) => changeCodeTyped(on, 'phone'),
  },
  { button: 'ch-pass-submit', path: '/api/auth/password/change/', open: chPassTyped },
];

const heldMs = 1500;

for (const submit of submits) {
  test(`ten fast presses on ${submit.button} send one request`, async ({ page, sandbox }) => {
    await submit.open({ page, sandbox });
    // Set after the screen is open, so the calls made on the way there are not held up.
    await sandbox.setFault({ path: submit.path, method: submit.method, delayMs: heldMs });
    // Leaves out calls from before the presses, since opening a screen may already have used the
    // same path.
    const since = (await sandbox.requests()).at(-1)?.id ?? 0;
    // The prefix lets longer paths through as well, for example /api/profile/pin/verify/ for
    // /api/profile/, so path and method are compared exactly.
    const sent = async () =>
      (await sandbox.requests({ prefix: submit.path, since })).filter(
        (request) =>
          request.path === submit.path &&
          (submit.method === undefined || request.method === submit.method),
      );

    const button = page.getByTestId(submit.button);
    // The clicks are started without waiting for one another. Force skips the check that the
    // button can take a click, so a disabled one is still pressed, and a press that fails because
    // the screen has moved on is ignored.
    await Promise.all(
      Array.from({ length: 10 }, () =>
        button.click({ force: true, delay: 0, timeout: 2000 }).catch(() => undefined),
      ),
    );
    // The first answer has come back and the screen has handled it; a press kept for later
    // would have been sent by now.
    await expect
      .poll(async () => {
        // The length is tested because every is true for an empty list; a null status means the
        // call is still unanswered.
        const requests = await sent();
        return requests.length > 0 && requests.every((request) => request.status !== null);
      })
      .toBe(true);
    const alert = page.getByTestId('alert-dialog');
    // Some of these calls end in an alert and others do not, so it is closed only when present.
    if (await alert.isVisible()) await page.getByTestId('alert-dialog-ok').click();
    await expect(page.getByTestId(`${submit.button}-spinner`)).toHaveCount(0);
    await sandbox.clearFaults();
    // With the hold lifted, a late repeat gets time to reach the log before the final count.
    await page.waitForTimeout(300);
    expect(await sent()).toHaveLength(1);
  });
}
