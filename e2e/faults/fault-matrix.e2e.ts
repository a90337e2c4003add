/*
 * Runs the app's backend calls through a set of faults and checks what the driver sees, what stays
 * typed in and whether the next try works. Each entry of rows builds one target, and the loop at
 * the end makes it a test and hands it to runFaultRow. pressTarget describes calls sent by a
 * button, loadTarget calls sent by opening a screen; the failure builders say how a fault appears,
 * which text to expect and how to clear it. The sets of fault kinds below choose between those
 * texts.
 */
import { shownPin } from '../support/app';
import { buildRequestTimeoutMs } from '../support/buildSettings';
import { runFaultRow } from '../support/faultCells';
import { expect, test } from '../support/fixtures';
import {
  distinctivePng,
  pickPicture,
  restartToHome,
  signInNewDriver,
} from '../support/journeySteps';
import {
  changeCodeTyped,
  changeEntryTyped,
  chPassTyped,
  driverAtHome,
  exitMoneyTyped,
  logInTyped,
  NEW_EMAIL,
  NEW_PASSWORD,
  NEW_PHONE,
  NEW_PIN,
  newpassTyped,
  openProfile,
  openSettingsTab,
  otpCodTyped,
  otpPinTyped,
  PASSWORD,
  passPageTyped,
  PIN,
  pinExitMoneyTyped,
  pinLoginTyped,
  pinRegTyped,
  profileOpen,
  resPassTyped,
  TYPED_CODE,
  typeWithdrawalPin,
  cardSheetTyped,
} from '../support/screenOpeners';

import type { FailureView, FaultTarget } from '../support/faultCells';
import type { FaultKind } from '../support/faultKinds';
import type { SandboxAccount } from '../support/sandboxClient';
import type { OnScreen } from '../support/screenOpeners';
import type { Locator, Page } from '@playwright/test';

// The fault matrix: every screen that calls the backend, every call it makes, and every way
// the answer can go wrong. Each row brings its screen up once and runs all fault kinds on it;
// the reporter in e2e/support prints the table. Run with `npx playwright test -c e2e/faults`,
// whose build has a short request time-out.

const requestTimeoutMs = buildRequestTimeoutMs();
// A stalled call costs the whole time-out in each row, so a build with a longer one skips the file
// instead of crawling through it. Exactly 5000 ms still runs.
test.skip(
  requestTimeoutMs > 5000,
  'the fault matrix needs a build with a short request time-out: npx playwright test -c e2e/faults',
);
// Rows can run side by side because none relies on another: each opens its own screen, and a
// driver it remembers lives inside its own factory.
test.describe.configure({ mode: 'parallel' });

/**
 * After these kinds the app has no JSON to take a message from, which is why several screens are
 * expected to print 'null'.
 */
const noBody = new Set<FaultKind>(['html-500', 'drop', 'stall']);
/**
 * The kinds that count as a failed call. 401 is here but not in noBody, because its answer carries
 * a detail text. Kinds in neither set, such as shape-numbers, get no exact text in most message
 * functions.
 */
const failedStatus = new Set<FaultKind>(['html-500', '401', 'drop', 'stall']);
/**
 * Several screens repeat this detail word for word, so the same constant serves as the body of a
 * prelude and as the expected text. The withdrawal alert contains it twice, inside the printed
 * body and again after it.
 */
const unauthorisedDetail = 'Given token not valid for any token type';

/**
 * Puts a backslash before characters with a special meaning, so that a dot in a title matches only
 * a dot.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The title is anchored at both ends because the app uses 'Ошибка', 'Ошибка:' and 'Ошибка входа:';
 * a plain text filter would take the first for the others. The result is the whole dialog, not its
 * title.
 */
function alertTitled(page: Page, title: string): Locator {
  return page.getByTestId('alert-dialog').filter({
    has: page
      .getByTestId('alert-dialog-title')
      .filter({ hasText: new RegExp(`^${escape(title)}$`) }),
  });
}

const anyAlert = (page: Page) => page.getByTestId('alert-dialog');

/** A call that got no answer (status -1) says so: a PIN check instead of "wrong PIN", a read instead of a zero. */
const noAnswer = 'Сервер не отвечает. Попробуйте еще раз.';
/**
 * A subset of noBody: html-500 brings no usable body either, but it is an answer. Message
 * functions that use both sets must therefore ask this one first, or a dropped call would get the
 * text meant for html-500.
 */
const noAnswerKinds = new Set<FaultKind>(['drop', 'stall']);

/** A refresh the backend refuses ends the session: the log-in screen says why. */
const sessionEnded = (page: Page) =>
  page.getByTestId('log-email-page-notice').filter({ hasText: 'Сессия истекла. Войдите снова.' });
/**
 * Looks once without waiting, so it suits a branch after the screen has settled, not a wait for
 * the log-in screen.
 */
const onLogIn = (page: Page) => page.getByTestId('log-email-page-submit').isVisible();

/** An alert with this title; `message` gives the expected text for a kind (none: not checked). */
function alertFailure(
  title: string,
  message: (kind: FaultKind) => string | RegExp | undefined = () => undefined,
): FailureView {
  // The title is matched by shown for each kind, and check adds the message only where one is
  // given. Dismiss waits until no alert is left, so an old one cannot be taken for the result of
  // the next fault.
  return {
    shown: (page) => alertTitled(page, title),
    async check(page, kind) {
      const expected = message(kind);
      if (expected !== undefined)
        await expect(page.getByTestId('alert-dialog-message')).toHaveText(expected);
    },
    async dismiss(page) {
      await page.getByTestId('alert-dialog-ok').click();
      await expect(anyAlert(page)).toHaveCount(0);
    },
  };
}

/** Nothing shown: the screen is back as it was once its button has stopped spinning. */
function silentFailure(button: string): FailureView {
  // With no message to look for, the sign of the end is the button without a spinner inside it.
  // The button looks the same before the press, so check also insists that no alert came up.
  return {
    shown: (page) =>
      page.getByTestId(button).filter({ hasNot: page.getByTestId(`${button}-spinner`) }),
    async check(page) {
      await expect(anyAlert(page)).toHaveCount(0);
    },
  };
}

/** Fallback texts a screen shows when a load fails; any content once it has loaded otherwise. */
function fallbackFailure(
  root: string,
  texts: [testID: string, text: string | ((kind: FaultKind) => string)][],
): FailureView {
  // The root element is there with or without a fault, so shown proves little and the texts carry
  // the check. Kinds outside failedStatus return early, because the screen may then show content
  // from the odd answer.
  return {
    shown: (page) => page.getByTestId(root),
    async check(page, kind) {
      if (!failedStatus.has(kind)) return;
      for (const [testID, text] of texts)
        await expect(page.getByTestId(testID)).toHaveText(
          typeof text === 'string' ? text : text(kind),
        );
    },
  };
}

/**
 * Answers at once from the current state. A button behind an open alert does not count as ready.
 */
const visibleWithoutAlert = async (page: Page, testID: string) =>
  (await anyAlert(page).count()) === 0 && (await page.getByTestId(testID).isVisible());

/**
 * Takes the fields when the row is built and the page when the check runs. Rows whose values come
 * from the driver wrap the call in a function of their own, because the driver does not exist yet
 * while the row is being built.
 */
const keepsValues =
  (...fields: [testID: string, value: string][]) =>
  async (page: Page) => {
    for (const [testID, value] of fields) await expect(page.getByTestId(testID)).toHaveValue(value);
  };

/** A row whose call is made by pressing `button` on a screen that `open` brings up. */
function pressTarget(
  definition: Omit<FaultTarget, 'ready' | 'trigger' | 'busy'> & {
    /**
     * Names the button to press, the one whose visibility means ready, and by default the spinner
     * to watch.
     */
    button: string;
    /**
     * Left out, it becomes the button's own spinner. An explicit empty list stays empty, since
     * only null and undefined are replaced.
     */
    busy?: string[];
    /**
     * For calls that one click does not send, such as the avatar, where a picture has to be chosen
     * as well.
     */
    trigger?: FaultTarget['trigger'];
  },
): FaultTarget {
  // The spread comes first so that the defaults after it can fill in a trigger or busy list that
  // was left out.
  return {
    ...definition,
    ready: ({ page }) => visibleWithoutAlert(page, definition.button),
    trigger: definition.trigger ?? (({ page }) => page.getByTestId(definition.button).click()),
    busy: definition.busy ?? [`${definition.button}-spinner`],
  };
}

/** A row whose call is made by opening the screen again (`trigger`). */
function loadTarget(definition: Omit<FaultTarget, 'ready'>): FaultTarget {
  // Nothing has to be on screen beforehand, because prepare or the trigger navigates by itself.
  // Rows that can lose their session replace this ready with a check for the log-in screen.
  return { ...definition, ready: async () => true };
}

/**
 * A complete profile answer, shared by the rows that read the profile and those that change it.
 * The balance is text here, while the limits in configSample are numbers.
 */
const profileSample = {
  balance: '5000.00',
  avatar: '/media/avatar.png',
  selfie: '/media/selfie.png',
  passport_front: '/media/front.png',
  passport_back: '/media/back.png',
  bank_card_last_digits: '4242',
  user: {
    first_name: 'Асан',
    last_name: 'Усенов',
    email: 'a@zelvo.test',
    phone_number: '996700000001',
  },
};
const historySample = [
  {
    amount: '-500.00',
    event_at: '2024-03-05T10:00:00Z',
    card_last_digits: '4242',
    category_name: 'Вывод на карту',
  },
];
const configSample = {
  min_transaction: 100,
  max_transaction: 10000,
  support_phone: '+996700000000',
  support_whatsapp_url: 'https://wa.me/996700000000',
};
const messageSample = { detail: 'Готово', error: 'Ошибка', message: 'Код отправлен' };

/**
 * Functions rather than finished targets, so that a row can keep its own driver variable and share
 * it among its callbacks.
 */
const rows: (() => FaultTarget)[] = [
  () => {
    // Filled when open runs; kept reads it afterwards to compare the fields with what was typed.
    let driver: SandboxAccount;
    return pressTarget({
      screen: 'LogEmailPage',
      call: 'TokenCall',
      path: '/api/auth/token/',
      sample: { access: 'a', refresh: 'r', is_pin_set: true, detail: 'x' },
      button: 'log-email-page-submit',
      async open(on) {
        driver = await logInTyped(on);
      },
      failure: {
        shown: (page) => page.getByTestId('snackbar').filter({ hasText: /^Ошибка: / }),
        // Kinds without a body print 'null' and a 401 prints its detail. For the rest, the prefix
        // matched by shown is enough.
        async check(page, kind) {
          if (noBody.has(kind))
            await expect(page.getByTestId('snackbar')).toHaveText('Ошибка: null');
          if (kind === '401')
            await expect(page.getByTestId('snackbar')).toHaveText(`Ошибка: ${unauthorisedDetail}`);
        },
        // The snackbar is not clicked away but left to disappear, with up to 15 seconds for it, so
        // that it cannot be mistaken for the next one.
        async dismiss(page) {
          await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 15_000 });
        },
      },
      // A number in place of the access token is still a token the session can hold.
      success: (page, kind) =>
        kind === 'shape-numbers' ? page.getByTestId('pin-login-submit') : undefined,
      kept: (page) =>
        keepsValues(
          ['log-email-page-phone', driver.phone],
          ['log-email-page-password', driver.password],
        )(page),
    });
  },
  () =>
    pressTarget({
      screen: 'PINLogin',
      call: 'PinVerifCall',
      path: '/api/profile/pin/verify/',
      sample: { withdrawal_token: 'w', detail: 'x' },
      button: 'pin-login-submit',
      open: pinLoginTyped,
      failure: alertFailure('Ошибка входа:', (kind) =>
        kind === '401'
          ? unauthorisedDetail
          : noAnswerKinds.has(kind)
            ? noAnswer
            : noBody.has(kind)
              ? 'Неверный пин код!'
              : undefined,
      ),
      success: (page) => page.getByTestId('home-page'),
      // The digits must survive a failed check, in the form in which the PIN field shows them.
      kept: (page) => expect(page.getByTestId('code')).toHaveText(shownPin(PIN)),
    }),
  () =>
    pressTarget({
      screen: 'PINLogin',
      call: 'RefTokenCall',
      path: '/api/auth/token/refresh/',
      sample: { access: 'a', detail: 'x' },
      prelude: [
        {
          path: '/api/profile/pin/verify/',
          failure: 'wrong-shape',
          status: 401,
          body: { detail: unauthorisedDetail },
          times: 1,
        },
      ],
      button: 'pin-login-submit',
      open: pinLoginTyped,
      failure: (() => {
        // The prelude answers the first PIN check with 401, once, which makes the app refresh its
        // token; that refresh is the call under test. After an html-500 there the alert is
        // expected to show the detail of the refused PIN check, after a drop or stall the
        // no-answer text.
        const alert = alertFailure('Ошибка входа:', (kind) =>
          noAnswerKinds.has(kind)
            ? noAnswer
            : failedStatus.has(kind)
              ? unauthorisedDetail
              : undefined,
        );
        // Wraps the alert view because a refresh refused with 401 ends on the log-in screen with a
        // notice instead of an alert. There is then nothing to check or close, and waiting for an
        // OK button would only run into a time-out.
        return {
          shown: (page, kind) => (kind === '401' ? sessionEnded(page) : alert.shown(page, kind)),
          check: (page, kind) => (kind === '401' ? Promise.resolve() : alert.check!(page, kind)),
          dismiss: async (page) => {
            if (!(await onLogIn(page))) await alert.dismiss!(page);
          },
        };
      })(),
      success: (page) => page.getByTestId('home-page'),
      // After a refused refresh the PIN screen is gone, so its digits are checked only while the
      // driver is still on it.
      kept: async (page) => {
        if (!(await onLogIn(page)))
          await expect(page.getByTestId('code')).toHaveText(shownPin(PIN));
      },
    }),
  () =>
    pressTarget({
      screen: 'PINLogin',
      call: 'OTPCodCall',
      path: '/api/auth/otp/request/',
      sample: messageSample,
      button: 'pin-key-cannot-login',
      busy: [],
      async open({ page, sandbox }) {
        await signInNewDriver(page, sandbox, { pin: PIN });
      },
      failure: alertFailure(
        'Ошибка:',
        () => 'Не удалось отправить код подтверждения на ваш номер телефоа',
      ),
      success: (page) => page.getByTestId('otp-pin-submit'),
    }),
  () =>
    pressTarget({
      screen: 'PINReg',
      call: 'PinCall',
      path: '/api/profile/pin/set/',
      sample: { detail: 'x' },
      button: 'pin-reg-submit',
      open: pinRegTyped,
      failure: alertFailure('Ошибка', () => 'ПРоизошла ошибка при добавлении пин - кода'),
      // The success alert and the home page behind it both count, whichever is caught first.
      success: (page) => alertTitled(page, 'Успех!').or(page.getByTestId('home-page')),
      kept: (page) => expect(page.getByTestId('code')).toHaveText(shownPin(NEW_PIN)),
    }),
  () =>
    pressTarget({
      screen: 'OTPPin',
      call: 'OTPCodVerifCall',
      path: '/api/auth/otp/verify/',
      sample: messageSample,
      button: 'otp-pin-submit',
      open: otpPinTyped,
      failure: alertFailure('Ошибка:', () => 'Неверно введен код!'),
      success: (page) => page.getByTestId('pin-reg-submit'),
      kept: keepsValues(['otp-pin-code', TYPED_CODE]),
    }),
  () =>
    pressTarget({
      screen: 'PassPage',
      call: 'RegisterCall',
      path: '/api/auth/register/',
      sample: { id: 1, phone_number: '996700000001', email: 'a@zelvo.test', detail: 'x' },
      button: 'pass-page-submit',
      open: passPageTyped,
      failure: alertFailure('Ошибка', (kind) =>
        failedStatus.has(kind) ? /^Произошла ошибка при регистрации\.Возможне причины:/ : undefined,
      ),
      success: (page) => page.getByTestId('otp-cod-submit'),
      kept: keepsValues(['pass-page-password', PASSWORD], ['pass-page-repeat-password', PASSWORD]),
    }),
  () =>
    pressTarget({
      screen: 'PassPage',
      call: 'OTPCodCall',
      path: '/api/auth/otp/request/',
      sample: messageSample,
      prelude: [
        { path: '/api/auth/register/', failure: 'wrong-shape', status: 201, body: { id: 1 } },
      ],
      button: 'pass-page-submit',
      open: passPageTyped,
      failure: alertFailure('Ошибка', (kind) => (noBody.has(kind) ? 'null' : undefined)),
      // One press sends two calls, registration and then the code request. The prelude answers the
      // registration with 201, so the press gets as far as the second call, which is the one under
      // test.
      success: (page) => page.getByTestId('otp-cod-submit'),
      kept: keepsValues(['pass-page-password', PASSWORD], ['pass-page-repeat-password', PASSWORD]),
    }),
  () =>
    pressTarget({
      screen: 'OTPCod',
      call: 'OTPCodVerifCall',
      path: '/api/auth/otp/verify/',
      sample: messageSample,
      button: 'otp-cod-submit',
      open: otpCodTyped,
      failure: alertFailure('Ошибка:', (kind) => (noBody.has(kind) ? 'null' : undefined)),
      success: (page) => alertTitled(page, 'Успех').or(page.getByTestId('yspeh-reg')),
      kept: keepsValues(['otp-cod-code', TYPED_CODE]),
    }),
  () => {
    let driver: SandboxAccount;
    return pressTarget({
      screen: 'ResPass',
      call: 'ResPassCall',
      path: '/api/auth/password/reset/request/',
      sample: { detail: 'x' },
      button: 'res-pass-submit',
      async open(on) {
        driver = await resPassTyped(on);
      },
      failure: silentFailure('res-pass-submit'),
      success: (page) => anyAlert(page).or(page.getByTestId('cod-sms-page')),
      // The field keeps the plus that was typed, while the account stores bare digits.
      kept: (page) => keepsValues(['res-pass-phone', `+${driver.phone}`])(page),
    });
  },
  () =>
    pressTarget({
      screen: 'newpass',
      call: 'ResPassCodCall',
      path: '/api/auth/password/reset/verify/',
      sample: messageSample,
      button: 'newpass-submit',
      open: newpassTyped,
      failure: alertFailure('Ошибка', (kind) =>
        noBody.has(kind) || kind === '401' ? 'null' : undefined,
      ),
      success: (page) => page.getByTestId('yspeh-res'),
      kept: keepsValues(['newpass-password', PASSWORD], ['newpass-repeat-password', PASSWORD]),
    }),
  () =>
    loadTarget({
      screen: 'HomePage',
      call: 'GetUserProfileCall',
      path: '/api/profile/',
      method: 'GET',
      sample: profileSample,
      open: driverAtHome,
      // The home page has already loaded once when open finishes, so the app is started again to
      // make it repeat its calls.
      trigger: ({ page }) => restartToHome(page, PIN),
      failure: fallbackFailure('home-page-balance', [['home-page-balance', '— KGS']]),
      busy: ['home-page-loading'],
    }),
  () =>
    loadTarget({
      screen: 'HomePage',
      call: 'GetLimitsCall',
      path: '/api/config/',
      sample: configSample,
      open: driverAtHome,
      // No answer leaves dashes in place of the limits, while an answered failure such as 401 or
      // html-500 leaves zeros.
      trigger: ({ page }) => restartToHome(page, PIN),
      failure: fallbackFailure('home-page-limits', [
        [
          'home-page-limits',
          (kind) => (noAnswerKinds.has(kind) ? 'Лимит от — до —' : 'Лимит от 0 до 0'),
        ],
      ]),
      busy: ['home-page-loading'],
    }),
  () =>
    loadTarget({
      screen: 'HomePage',
      call: 'HistoryCall',
      path: '/api/transactions/history/',
      sample: historySample,
      open: driverAtHome,
      trigger: ({ page }) => restartToHome(page, PIN),
      failure: {
        // A failed history load has a text of its own. For the other kinds it is enough that the
        // rest of the page stands, shown by the balance.
        shown: (page, kind) =>
          failedStatus.has(kind)
            ? page.getByText('Ошибка загрузки истории')
            : page.getByTestId('home-page-balance'),
      },
      busy: ['home-page-loading', 'home-page-history-loading'],
    }),
  () =>
    pressTarget({
      screen: 'PINExitMoney',
      call: 'PinVerifCall',
      path: '/api/profile/pin/verify/',
      sample: { withdrawal_token: 'w', detail: 'x' },
      button: 'pin-exit-money-submit',
      open: pinExitMoneyTyped,
      failure: alertFailure('Ошибка:', (kind) =>
        noAnswerKinds.has(kind)
          ? noAnswer
          : failedStatus.has(kind)
            ? 'Неверный пин код!'
            : undefined,
      ),
      success: (page) => page.getByTestId('exit-money-amount'),
      // Looked up within this screen because the log-in PIN pad has an element with the id code
      // too.
      kept: (page) =>
        expect(page.getByTestId('pin-exit-money').getByTestId('code')).toHaveText(shownPin(PIN)),
    }),
  () =>
    loadTarget({
      screen: 'ExitMoney',
      call: 'GetLimitsCall',
      path: '/api/config/',
      sample: configSample,
      open: driverAtHome,
      // The home page reads /api/config/ as well. Restarting and typing the PIN here leaves the
      // trigger with just the press that opens ExitMoney, so the load it causes is this screen's
      // own.
      async prepare({ page }) {
        await restartToHome(page, PIN);
        await typeWithdrawalPin(page);
      },
      trigger: ({ page }) => page.getByTestId('pin-exit-money-submit').click(),
      failure: {
        shown: (page) => page.getByTestId('exit-money-amount'),
        // The limits appear as the placeholder of the amount field, so the attribute is checked
        // rather than a text.
        async check(page, kind) {
          if (failedStatus.has(kind))
            await expect(page.getByTestId('exit-money-amount')).toHaveAttribute(
              'placeholder',
              noAnswerKinds.has(kind) ? 'от — до —' : 'от 0 до 0',
            );
        },
      },
      busy: ['exit-money-loading'],
    }),
  () =>
    pressTarget({
      screen: 'ExitMoney',
      call: 'ExitMoneyCall',
      path: '/api/withdrawal/',
      sample: { detail: 'x' },
      button: 'exit-money-submit',
      open: exitMoneyTyped,
      failure: alertFailure('Ошибка', (kind) =>
        kind === '401'
          ? `{detail: ${unauthorisedDetail}, code: token_not_valid} ${unauthorisedDetail}`
          : undefined,
      ),
      success: (page) => page.getByTestId('yspeh-exit-money-text'),
      kept: keepsValues(['exit-money-amount', '1500']),
    }),
  ...(
    [
      ['RefTokenCall', '/api/auth/token/refresh/', { access: 'a' }],
      ['GetUserProfileCall', '/api/profile/', profileSample],
      ['HistoryCall', '/api/transactions/history/', historySample],
    ] as const
  ).map(([call, path, sample]) => () => ({
    ...loadTarget({
      screen: 'HistoryPage',
      call,
      path,
      method: call === 'RefTokenCall' ? 'POST' : 'GET',
      sample,
      open: driverAtHome,
      prepare: ({ page }) => restartToHome(page, PIN),
      // One definition serves the three calls that opening this tab makes; call decides the method
      // and what counts as shown.
      trigger: ({ page }) => page.getByTestId('nav-bar-page-tab-history-page').click(),
      failure: {
        // A refused refresh ends at the log-in notice. A fault in the history may leave no rows,
        // so the list itself is awaited; when only the refresh or the profile fails, the rows must
        // still appear.
        shown: (page, kind) =>
          call === 'RefTokenCall' && kind === '401'
            ? sessionEnded(page)
            : call === 'HistoryCall'
              ? page.getByTestId('history-page-list')
              : page.getByTestId(/^history-page-row-/).first(),
      },
      busy: ['history-page-loading', 'history-page-rows-loading'],
    }),
    // A refused refresh signed the driver out: the next cell signs a driver in again.
    ready: async ({ page }: OnScreen) => !(await onLogIn(page)),
  })),
  () =>
    loadTarget({
      screen: 'HelpWidget',
      call: 'GetSupportInfoCall',
      path: '/api/config/',
      sample: configSample,
      open: driverAtHome,
      async prepare({ page }) {
        await restartToHome(page, PIN);
        await openSettingsTab(page);
      },
      trigger: ({ page }) => page.getByTestId('settings-page-support').click(),
      failure: {
        shown: (page) => page.getByTestId('help-widget'),
        // Unlike the other loads, this also checks kinds outside failedStatus: apart from
        // shape-numbers, a fault must leave both buttons without a usable contact. With a time-out
        // of 2000 ms a stall is given 2500 ms, other kinds 500 ms.
        async check(page, kind) {
          if (kind === 'shape-numbers') return;
          // Let the call end (a stall only after the time-out), then both buttons must say so.
          await page.waitForTimeout(kind === 'stall' ? requestTimeoutMs + 500 : 500);
          for (const button of ['help-widget-whatsapp', 'help-widget-operator']) {
            await page.getByTestId(button).click();
            await expect(
              page.getByTestId('snackbar').filter({ hasText: 'Ведутся технические работы' }),
            ).toBeVisible();
          }
        },
      },
      busy: [],
    }),
  () =>
    loadTarget({
      screen: 'ProfilPage',
      call: 'GetUserProfileCall',
      path: '/api/profile/',
      method: 'GET',
      sample: profileSample,
      open: driverAtHome,
      prepare: ({ page }) => restartToHome(page, PIN),
      trigger: ({ page }) => openProfile(page),
      failure: fallbackFailure('profil-page-name', [
        ['profil-page-email', 'Email'],
        ['profil-page-phone', 'Phone'],
        ['profil-page-card-digits', '—'],
      ]),
      busy: ['profil-page-loading'],
    }),
  () =>
    pressTarget({
      screen: 'ProfilPage',
      call: 'UpdatePhotoCall',
      path: '/api/profile/',
      method: 'PATCH',
      sample: profileSample,
      button: 'profil-page-avatar',
      busy: ['snackbar-spinner'],
      open: profileOpen,
      // Clicking the avatar alone sends nothing; the upload starts once a picture has been picked.
      // The picture is built anew for each trigger.
      trigger: ({ page }) => pickPicture(page, 'profil-page-avatar', distinctivePng()),
      failure: alertFailure('Ошибка', () => 'Фотография не загружена'),
      // A successful upload also ends in an alert, so success is matched by the dialog without a
      // title.
      success: (page) => anyAlert(page),
    }),
  () =>
    pressTarget({
      screen: 'ProfilPage',
      call: 'CardUpdataCall',
      path: '/api/profile/',
      method: 'PATCH',
      sample: profileSample,
      button: 'ch-card-widget-save',
      open: cardSheetTyped,
      failure: alertFailure('Ошибка', () => 'Возникла ошибка. Попробуйте еще раз!'),
      success: (page) => page.getByTestId('yspeh-ch-card'),
      kept: keepsValues(['ch-card-widget-number', '5555 4444 3333 2222']),
    }),
  ...(
    [
      ['RefTokenCall', '/api/auth/token/refresh/', { access: 'a' }],
      ['GetUserProfileCall', '/api/profile/', profileSample],
    ] as const
  ).map(([call, path, sample]) => () => {
    // Needed when only the refresh fails, because the screen is then compared with this driver's
    // own data.
    let driver: SandboxAccount;
    const target = loadTarget({
      screen: 'SettingsPage',
      call,
      path,
      method: call === 'RefTokenCall' ? 'POST' : 'GET',
      sample,
      async open(on) {
        driver = await driverAtHome(on);
      },
      prepare: ({ page }) => restartToHome(page, PIN),
      trigger: ({ page }) => page.getByTestId('nav-bar-page-tab-settings-page').click(),
      failure: {
        // A refresh refused with 401 signs the driver out, so the notice on the log-in screen
        // stands in for the settings, and the check below returns early for the same case.
        shown: (page, kind) =>
          call === 'RefTokenCall' && kind === '401'
            ? sessionEnded(page)
            : page.getByTestId('settings-page-email-value'),
        async check(page, kind) {
          if (!failedStatus.has(kind) || (call === 'RefTokenCall' && kind === '401')) return;
          // A failed refresh alone leaves the driver's real e-mail and phone on the screen. A
          // failed profile read leaves the fallback words 'Api Email' and 'Api Phone'.
          const [email, phone] =
            call === 'RefTokenCall'
              ? [driver.user.email, driver.user.phone_number]
              : ['Api Email', 'Api Phone'];
          await expect(page.getByTestId('settings-page-email-value')).toHaveText(email);
          await expect(page.getByTestId('settings-page-phone-value')).toHaveText(phone);
        },
      },
      busy: ['settings-page-loading'],
    });
    // A refused refresh signed the driver out: the next cell signs a driver in again.
    return { ...target, ready: async ({ page }: OnScreen) => !(await onLogIn(page)) };
  }),
  ...(
    [
      [
        'ChEmail',
        'ChEmailCall',
        'email',
        'ch-email-email',
        NEW_EMAIL,
        'ch-email-cod',
        'yspeh-ch-email',
      ],
      [
        'ChPhone',
        'ChPhoneCall',
        'phone',
        'ch-phone-phone',
        NEW_PHONE,
        'otp-cod-ch-phone',
        'yspeh-ch-phone',
      ],
    ] as const
  ).flatMap(([screen, call, field, input, value, codeScreen, done]) => {
    // Each tuple yields two rows, one for asking for a code and one for confirming it. The second
    // row is derived by replacement: ChEmailCall becomes ChEmailCodCall, and
    // /api/profile/email/change/request/ becomes /api/profile/email/change/verify/.
    const path = `/api/profile/${field}/change/request/`;
    // Shared by both rows of a tuple, which is fine because it holds no state and gets the page
    // with each call.
    const failure = alertFailure('Ошибка:', (kind) =>
      noBody.has(kind) || kind === '401' ? 'null' : undefined,
    );
    return [
      () =>
        pressTarget({
          screen,
          call,
          path,
          sample: messageSample,
          button: `${screen === 'ChEmail' ? 'ch-email' : 'ch-phone'}-submit`,
          open: (on) => changeEntryTyped(on, field),
          failure,
          // An accepted request may first show an alert or already the code screen, and either one
          // counts.
          success: (page) => anyAlert(page).or(page.getByTestId(`${codeScreen}-code`)),
          kept: keepsValues([input, value]),
        }),
      () =>
        pressTarget({
          screen: screen === 'ChEmail' ? 'ChEmailCod' : 'OTPCodChPhone',
          call: call.replace('Call', 'CodCall'),
          path: path.replace('/request/', '/verify/'),
          sample: messageSample,
          button: `${codeScreen}-submit`,
          open: (on) => changeCodeTyped(on, field),
          failure,
          success: (page) => page.getByTestId(done),
          kept: keepsValues([`${codeScreen}-code`, TYPED_CODE]),
        }),
    ];
  }),
  () => {
    let driver: SandboxAccount;
    return pressTarget({
      screen: 'ChPass',
      call: 'ChPasswordCall',
      path: '/api/auth/password/change/',
      sample: { detail: 'x', old_password: ['x'], new_password: ['y'] },
      button: 'ch-pass-submit',
      async open(on) {
        // Kept because the old-password field must still hold this driver's password after a
        // fault. The alert joins two texts here, so an answer with neither reads 'null null'.
        driver = await chPassTyped(on);
      },
      failure: alertFailure('Ошибка:', (kind) =>
        noBody.has(kind) || kind === '401' ? 'null null' : undefined,
      ),
      success: (page) => page.getByTestId('yspeh-ch-pass'),
      kept: (page) =>
        keepsValues(
          ['ch-pass-old-password', driver.password],
          ['ch-pass-new-password', NEW_PASSWORD],
          ['ch-pass-repeat-password', NEW_PASSWORD],
        )(page),
    });
  },
];

for (const row of rows) {
  // Runs while the tests are being collected, before there is a page or a sandbox. A factory may
  // therefore only describe its target; work on the screen belongs in callbacks such as open and
  // trigger.
  const target = row();
  test(`${target.screen} · ${target.call}: every fault kind`, async ({
    page,
    sandbox,
  }, testInfo) => {
    // One test goes through all fault kinds of its row, stalls included, so it gets 240 seconds of
    // its own.
    test.setTimeout(240_000);
    await runFaultRow({ page, sandbox }, target, testInfo, requestTimeoutMs);
  });
}
