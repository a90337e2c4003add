import * as fc from 'fast-check';

import { routes } from '../src/nav/routes';

import { expect, signIn, test } from './support';
import { PageHealth } from './support/pageHealth';

import type { Page } from '@playwright/test';

// Whatever address a driver opens (typed, pasted, an old bookmark, a damaged link), the app shows
// a screen and throws nothing: generated addresses with odd and repeated parameter names, broken
// percent-encoding, very long values and paths outside the route table.

const inheritedNames = Object.getOwnPropertyNames(Object.prototype);
const routeParamNames = [...new Set(routes.flatMap((route) => Object.keys(route.params)))];
const navigatorNames = ['screen', 'params', 'state', 'initial', 'path', '__transition_info__'];

const encoded = (text: fc.Arbitrary<string>) => text.map((value) => encodeURIComponent(value));
const brokenEncoding = fc.constantFrom('%', '%E0%A4%A', '%zz', '%C3', '%%41', '%FF%FE', '%u0041');

const parameterName = fc.oneof(
  fc.constantFrom(...inheritedNames, ...routeParamNames, ...navigatorNames, ''),
  encoded(fc.string({ unit: 'grapheme', maxLength: 12 })),
  brokenEncoding,
);
const parameterValue = fc.oneof(
  encoded(fc.string({ unit: 'grapheme', maxLength: 20 })),
  brokenEncoding,
  fc.integer({ min: 1000, max: 4000 }).map((length) => 'a'.repeat(length)),
  fc.constantFrom('{"name":"x"}', '%7B%22bytes%22%3A%5B1%2C2%5D%7D', 'null', '[]'),
);
const parameter = fc.oneof(
  parameterName,
  fc.tuple(parameterName, parameterValue).map(([name, value]) => `${name}=${value}`),
);
const path = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...routes.map((route) => route.path)) },
  { weight: 1, arbitrary: fc.webPath().map((webPath) => `/${webPath.replace(/^\/+/, '')}`) },
  // A path that starts with two slashes names another host once written back to the address bar.
  {
    weight: 1,
    arbitrary: fc.constantFrom(...routes.map((route) => `/${route.path}`), '//', '/./'),
  },
);
const location = fc
  .tuple(path, fc.array(parameter, { maxLength: 6 }), fc.boolean())
  .map(([route, parameters, repeatFirst]) => {
    const query =
      repeatFirst && parameters.length > 0 ? [...parameters, parameters[0]] : parameters;
    return query.length === 0 ? route : `${route}?${query.join('&')}`;
  })
  // Web servers refuse longer request lines before any app sees them (nginx: 8 KB by default).
  .filter((at) => at.length <= 8000);

/**
 * Opens the location and waits until the app has taken the address over and shows a screen. The
 * location is joined to the origin as text: resolved as a URL, "//x" would name another host.
 */
async function showsAScreen(page: Page, health: PageHealth, location: string): Promise<void> {
  const at = `${new URL(test.info().project.use.baseURL ?? '').origin}${location}`;
  // The page left behind may still be putting its own address back when the next one opens.
  await page
    .goto(at, { waitUntil: 'commit' })
    .catch(async (error: Error) =>
      /interrupted by another navigation/.test(error.message)
        ? page.goto(at, { waitUntil: 'commit' })
        : Promise.reject(error),
    );
  await page.waitForFunction(
    () =>
      window.history.state !== null &&
      (document.getElementById('root')?.innerText.trim() ?? '') !== '' &&
      document.querySelector('[data-testid="splash"]') === null,
    undefined,
    { timeout: 15_000 },
  );
  await health.check();
}

test.describe('every generated location shows a screen and throws nothing', () => {
  test.describe.configure({ timeout: 240_000 });

  test('signed out', async ({ page }) => {
    const health = new PageHealth(page);
    await fc.assert(
      fc.asyncProperty(location, (at) => showsAScreen(page, health, at)),
      { numRuns: 120, endOnFailure: true },
    );
  });

  test('with a stored session', async ({ page, sandbox }) => {
    const driver = await sandbox.createAccount({ pin: '1357' });
    await signIn(page, driver);
    await expect(page.getByTestId('pin-login-submit')).toBeVisible();
    const health = new PageHealth(page);
    await fc.assert(
      fc.asyncProperty(location, (at) => showsAScreen(page, health, at)),
      { numRuns: 80, endOnFailure: true },
    );
  });
});
