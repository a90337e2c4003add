/*
 * Checks the basics of the served web build: the first screen and its origin, the font used for
 * Kazakh letters, and the loading of screens that come as separate script files. The loading tests
 * watch or block those files at the network level, and set this up before the page is opened so
 * that early requests are covered too.
 */
import { expect, test } from './support';

test('the app opens on the log-in screen, served with its backend from one origin', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  // Accepts the button by its id or by its text; first() is needed because both may match, and an
  // assertion on one element rejects several.
  await expect(
    page
      .getByTestId('log-email-page-submit')
      .or(page.getByText('ВОЙТИ', { exact: true }))
      .first(),
  ).toBeVisible();
  expect(new URL(page.url()).origin).toBe(sandbox.origin);
});

test.describe('in Kazakh', () => {
  test.use({ locale: 'kk-KZ' });

  test("the log-in screen's own letters are drawn in the app's face", async ({ page }) => {
    await page.goto('/');
    const forgotten = page
      .getByTestId('log-email-page-forgot-password')
      .getByText('Құпия сөзіңізді ұмыттыңыз ба?', { exact: true });
    await expect(forgotten).toBeVisible();
    // Takes the first name of the computed font list without its quotes, so '"Name", serif'
    // becomes Name and can be compared with the document's font faces.
    const family = await forgotten.evaluate((element) =>
      getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim(),
    );
    // Қ and қ are outside the Russian alphabet, in the face's file of its own.
    const ownLetters = () =>
      page.evaluate(
        (name) =>
          [...document.fonts]
            .filter((face) => face.family.replace(/["']/g, '') === name)
            .filter((face) => /U\+460-52F/i.test(face.unicodeRange))
            .map((face) => face.status),
        family,
      );
    // Browsers fetch a face only when text needs its range, hence the polling. The equality also
    // requires exactly one face of the family with this range: Қ is U+049A and қ is U+049B, both
    // inside U+460-52F.
    await expect.poll(ownLetters).toEqual(['loaded']);
  });
});

test('a screen whose code cannot be fetched says so and opens when tapped once it can', async ({
  page,
}) => {
  const registrationCode = '**/_expo/static/js/web/RegPage-*.js';
  // Blocked before the first load, because the app also fetches this file in the background.
  await page.route(registrationCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByTestId('log-email-page-register').click();
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toHaveText('Произошла ошибка. Попробуйте еще');

  await page.unroute(registrationCode);
  await failure.click();
  await expect(page.getByTestId('reg-page-first-name')).toBeVisible();
});

test('the screens after the first arrive in the background, before they are opened', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    // Takes the screen's name from the file name: RegPage-1a2b.js gives RegPage. Scripts with
    // another name pattern are ignored.
    const name = /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) fetched.push(name);
  });
  await page.goto('/');
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
  await expect
    .poll(() => fetched)
    .toEqual(expect.arrayContaining(['RegPage', 'NavBarPage', 'ExitMoney']));
  // The first screen must come with the initial code and not as a file of its own.
  expect(fetched).not.toContain('LogEmailPage');
});
