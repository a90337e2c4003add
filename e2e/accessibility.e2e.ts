import { expect, test } from './support';
import { auditPage } from './support/axeAudit';
import { enterPinToHome, signInNewDriver, startSignedOut } from './support/journeySteps';
import { newpassOpen, passPageTyped } from './support/screenOpeners';
import { smallTouchTargets } from './support/touchTargets';

import type { Page, TestInfo } from '@playwright/test';

// Every route, signed out and unlocked, in both palettes and in Russian and Kazakh, checked by
// axe with the WCAG 2.2 A/AA rules. One page visit per group of routes keeps the run short; the
// findings of every route are printed as one table at the end (e2e/support/axeReporter.ts). Every
// shown pressable control of each route must also offer a box of at least 44 x 44.

interface RouteVisit {
  name: string;
  path: string;
  /** The test id that shows the screen is up. */
  shows: string;
}

const phone = '996700123456';

const signedOutRoutes: RouteVisit[] = [
  { name: 'LogEmailPage', path: '/logEmailPage', shows: 'log-email-page-submit' },
  { name: 'RegPage', path: '/regPage', shows: 'reg-page-submit' },
  {
    name: 'IdentificationPage',
    path: `/identificationPage?phone=${phone}&email=a%40b.kg&firstname=A&lastname=B`,
    shows: 'identification-page-submit',
  },
  { name: 'YspehReg', path: '/yspehReg', shows: 'yspeh-reg' },
  { name: 'OTPCod', path: `/oTPCod?phone=${phone}`, shows: 'otp-cod-code' },
  { name: 'ResPass', path: '/resPass', shows: 'res-pass-submit' },
  { name: 'CodSMSPage', path: `/codSMSPage?phone=${phone}`, shows: 'cod-sms-page-code' },
  { name: 'YspehRes', path: '/yspehRes', shows: 'yspeh-res-submit' },
  { name: 'PoliticaPage', path: '/politicaPage', shows: 'politica-page' },
  { name: 'PravilaPage', path: '/pravilaPage', shows: 'pravila-page' },
  { name: 'Err404', path: '/err404', shows: 'err404' },
];

const unlockedRoutes: RouteVisit[] = [
  { name: 'HomePage', path: '/homePage', shows: 'home-page-withdraw' },
  { name: 'HistoryPage', path: '/historyPage', shows: 'history-page-search' },
  { name: 'SettingsPage', path: '/settingsPage', shows: 'settings-page-theme' },
  { name: 'ProfilPage', path: '/profilPage', shows: 'profil-page-name' },
  { name: 'PINExitMoney', path: '/pINExitMoney', shows: 'pin-exit-money-submit' },
  { name: 'ExitMoney', path: '/exitMoney', shows: 'exit-money-amount' },
  { name: 'YspehExitMoney', path: '/yspehExitMoney', shows: 'yspeh-exit-money' },
  { name: 'YspehChCard', path: '/yspehChCard', shows: 'yspeh-ch-card' },
  { name: 'ChEmail', path: '/chEmail', shows: 'ch-email-email' },
  { name: 'ChEmailCod', path: '/chEmailCod?email=a%40b.kg', shows: 'ch-email-cod-code' },
  { name: 'YspehChEmail', path: '/yspehChEmail', shows: 'yspeh-ch-email' },
  { name: 'ChPhone', path: '/chPhone', shows: 'ch-phone-phone' },
  { name: 'OTPCodChPhone', path: `/oTPCodChPhone?phone=${phone}`, shows: 'otp-cod-ch-phone-code' },
  { name: 'YspehChPhone', path: '/yspehChPhone', shows: 'yspeh-ch-phone' },
  { name: 'ChPass', path: '/chPass', shows: 'ch-pass-old-password' },
  { name: 'YspehChPass', path: '/yspehChPass', shows: 'yspeh-ch-pass' },
];

/**
 * Controls still drawn under 44 x 44 on the web, kept as found and reported: the history filter's
 * three 30-high controls, the week chart's 32-high arrows (a wider box would overlap the day bars
 * under them) and the settings' language and theme choosers.
 */
const knownSmallTargets: readonly RegExp[] = [
  /^history-page-(card|date|operation) /,
  /^week-chart-(previous|next) /,
  /^settings-page-(language|theme) /,
];

/** Moves the running app to `path` the way the browser's own history does, without a reload. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((location) => {
    window.history.pushState(null, '', location);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

class Audit {
  private readonly problems: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly variant: string,
  ) {}

  async check(route: string, shows: string): Promise<void> {
    await expect(this.page.getByTestId(shows).first()).toBeVisible();
    // The page-load fades (the latest ends 900 ms in) end before axe measures colours.
    await this.page.waitForTimeout(1000);
    this.problems.push(
      ...(await auditPage(this.page, this.testInfo, `${route} · ${this.variant}`)),
      ...(await smallTouchTargets(this.page))
        .filter((target) => !knownSmallTargets.some((known) => known.test(target)))
        .map((target) => `${route} · ${this.variant}: touch target ${target}`),
    );
  }

  expectNone(): void {
    expect(this.problems, this.problems.join('\n')).toEqual([]);
  }
}

const variants = [
  { language: 'ru', locale: 'ru-RU', colorScheme: 'light' },
  { language: 'ru', locale: 'ru-RU', colorScheme: 'dark' },
  { language: 'kk', locale: 'kk-KZ', colorScheme: 'light' },
  { language: 'kk', locale: 'kk-KZ', colorScheme: 'dark' },
] as const;

for (const variant of variants) {
  const name = `${variant.language} ${variant.colorScheme}`;
  test.describe(`axe, ${name}`, () => {
    test.use({ locale: variant.locale, colorScheme: variant.colorScheme });

    test('signed-out routes', async ({ page }, testInfo) => {
      const audit = new Audit(page, testInfo, name);
      await startSignedOut(page);
      for (const route of signedOutRoutes) {
        await page.goto(route.path);
        await audit.check(route.name, route.shows);
      }
      audit.expectNone();
    });

    // These two carry a reference to photos or to a sent code, so they are reached by their steps.
    test('routes reached through registration and the reset', async ({
      page,
      sandbox,
    }, testInfo) => {
      const audit = new Audit(page, testInfo, name);
      await passPageTyped({ page, sandbox });
      await audit.check('PassPage', 'pass-page-submit');
      await newpassOpen({ page, sandbox });
      await audit.check('Newpass', 'newpass-submit');
      audit.expectNone();
    });

    test('PIN routes before unlocking', async ({ page, sandbox }, testInfo) => {
      const audit = new Audit(page, testInfo, name);
      await signInNewDriver(page, sandbox, {});
      await audit.check('PINReg', 'pin-reg-submit');
      await signInNewDriver(page, sandbox, { pin: '1234' });
      await audit.check('PINLogin', 'pin-login-submit');
      await page.getByTestId('pin-key-cannot-login').click();
      await audit.check('OTPPin', 'otp-pin-code');
      audit.expectNone();
    });

    test('unlocked routes', async ({ page, sandbox }, testInfo) => {
      const audit = new Audit(page, testInfo, name);
      await signInNewDriver(page, sandbox, {
        pin: '1234',
        balance: '5000',
        card: '4242',
        history: 6,
      });
      await enterPinToHome(page, '1234');
      for (const route of unlockedRoutes) {
        await goInApp(page, route.path);
        await audit.check(route.name, route.shows);
      }
      audit.expectNone();
    });
  });
}
