import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { expect, signIn, test, typePin } from './support';

import type { Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';

// The installable web app: it runs under its strict security policy, keeps its shell in a
// service worker for offline visits, and never keeps a backend answer.

test.use({ serviceWorkers: 'allow' });

async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('the app runs under its policy with no violation, and the page may not be framed', async ({
  page,
  sandbox,
}) => {
  const violations = await watchPolicyViolations(page);
  const driver = await sandbox.createAccount({
    pin: '1234',
    balance: '700',
    avatar: true,
    history: 3,
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toMatch(
    /script-src 'self'(;| 'sha256)[^]*frame-ancestors 'none'$/,
  );
  await signIn(page, driver);
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  await expect(page.getByTestId('home-page-balance')).toHaveText('700.00 KGS');
  await expect(page.getByTestId('home-page-avatar-image')).toBeVisible();
  await page.getByTestId('nav-bar-page-tab-history-page').click();
  await expect(page.getByTestId(/^history-page-row-/).first()).toBeVisible();
  await page.getByTestId('nav-bar-page-tab-settings-page').click();
  await expect(page.getByTestId('settings-page-email-value')).toBeVisible();
  await page.getByTestId('nav-bar-page-tab-home-page').click();
  await page.getByTestId('home-page-avatar').click();
  await expect(page.getByTestId('profil-page-name')).toBeVisible();
  await shellKept(page);
  expect(await violations()).toEqual([]);
  // The faces, the app's and the icons', arrived under the policy.
  const loadedFaces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  expect(loadedFaces).toContain('Inter_400Regular');
  expect(loadedFaces.filter((family) => /icons/i.test(family))).not.toEqual([]);
});

test('installable: the manifest names the app and its icons', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Zelvo Drive',
    short_name: 'Zelvo',
    display: 'standalone',
    theme_color: '#FFBC00',
    background_color: '#FFFFFF',
  });
  for (const icon of manifest.icons) {
    const picture = await page.request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
    const size = (await picture.body()).readUInt32BE(16);
    expect(`${size}x${size}`).toBe(icon.sizes);
  }
});

test('a second visit offline opens the PIN screen from the kept shell, with the banner; no backend answer is kept', async ({
  page,
  context,
  sandbox,
}) => {
  const driver = await sandbox.createAccount({ pin: '1234', balance: '700' });
  await signIn(page, driver);
  await typePin(page, '1234');
  await page.getByTestId('pin-login-submit').click();
  await expect(page.getByTestId('home-page-balance')).toHaveText('700.00 KGS');
  await shellKept(page);

  await context.setOffline(true);
  const visit = await page.goto('/');
  expect(visit?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('pin-login-submit')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveText('Нет соединения с интернетом');
  // A later screen started offline: its code and the code it shares come from the kept shell.
  await page.goto('/politicaPage');
  await expect(page.getByTestId('politica-page')).toBeVisible();

  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  expect(kept.length).toBeGreaterThan(10);
  expect(kept.filter((path) => /^\/(api|media|__sandbox)\//.test(path))).toEqual([]);
});

/** A static host of one build folder at a time, as a deploy replaces what a host serves. */
async function startHost(directory: string) {
  let served = directory;
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.webmanifest': 'application/manifest+json',
  };
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const file = resolve(served, `.${path}`);
    let body: Buffer;
    try {
      body = readFileSync(
        file.startsWith(served) && extname(file) !== '' ? file : join(served, 'index.html'),
      );
    } catch {
      body = readFileSync(join(served, 'index.html'));
    }
    const type =
      types[extname(file)] ?? (extname(file) === '' ? 'text/html' : 'application/octet-stream');
    response.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
    response.end(body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    deploy(next: string) {
      served = next;
    },
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}

test('a new build deployed: the next start runs it', async ({ page }) => {
  const work = mkdtempSync(join(tmpdir(), 'zelvo-deploy-'));
  const current = join(work, 'current');
  const next = join(work, 'next');
  cpSync(resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e'), current, {
    recursive: true,
  });
  cpSync(current, next, { recursive: true });
  // The next build differs by one script of its own, named in its page.
  writeFileSync(join(next, 'next-build.js'), "document.documentElement.dataset.build = 'next';\n");
  const page0 = readFileSync(join(next, 'index.html'), 'utf8');
  writeFileSync(
    join(next, 'index.html'),
    page0.replace('</head>', '<script src="/next-build.js"></script></head>'),
  );
  const { writeServiceWorker } = await import('../scripts/web-shell/finishWebBuild.mjs');
  await writeServiceWorker(next);

  const host = await startHost(current);
  try {
    await page.goto(`${host.origin}/`);
    await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
    await shellKept(page);
    expect(await page.evaluate(() => document.documentElement.dataset.build)).toBeUndefined();

    host.deploy(next);
    await page.goto(`${host.origin}/`);
    await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dataset.build)).toBe('next');
  } finally {
    await host.close();
    rmSync(work, { recursive: true, force: true });
  }
});

test.describe('the code of later screens', () => {
  // The page's own requests only: a service worker keeping the shell fetches the files again.
  test.use({ serviceWorkers: 'block' });

  const sharedFile = /\/__common-[0-9a-f]+\.js$/;

  test('the log-in start runs none of it; the code the later screens share follows them, once', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const response = await page.goto('/');
    await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
    // The page as served: its scripts are all the log-in start runs before the first screen.
    const named = [...(await response!.text()).matchAll(/<script src="([^"]+)"/g)].map(
      (match) => match[1],
    );
    expect(named.filter((path) => sharedFile.test(path))).toEqual([]);
    // The later screens' code is fetched once the first screen is up.
    await page.waitForLoadState('networkidle');
    await expect.poll(() => scripts.filter((path) => sharedFile.test(path)).length).toBe(1);
  });

  test('a start on a later screen brings the shared code with that screen’s own', async ({
    page,
  }) => {
    await page.goto('/politicaPage');
    await expect(page.getByTestId('politica-page')).toBeVisible();
  });
});

test('the first screen’s scripts ask to be compiled as they arrive, under names of their own that the kept shell lists', async ({
  page,
}) => {
  const hint = '//# allFunctionsCalledOnLoad\n';
  const response = await page.goto('/');
  await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
  const named = [...(await response!.text()).matchAll(/<script src="(\/_expo\/[^"]+)"/g)].map(
    (match) => match[1],
  );
  expect(named).not.toEqual([]);
  const precache = await (await page.request.get('/sw.js')).text();
  const buildDir = resolve(__dirname, '..', process.env.E2E_BUILD_DIR ?? 'dist-e2e');
  for (const path of named) {
    const served = await (await page.request.get(path)).text();
    expect(served.startsWith(hint)).toBe(true);
    expect(readFileSync(join(buildDir, path), 'utf8')).toBe(served);
    expect(precache).toContain(JSON.stringify(path.slice(1)));
  }
  // A later screen's files keep the default: compiled only when their functions are called.
  await page.goto('/politicaPage');
  await expect(page.getByTestId('politica-page')).toBeVisible();
  const later = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /^\/_expo\/static\/js\/.*\.js$/.test(path)),
  );
  const lazy = later.filter((path) => !named.includes(path));
  expect(lazy).not.toEqual([]);
  for (const path of lazy)
    expect((await (await page.request.get(path)).text()).startsWith(hint)).toBe(false);
});

test.describe('the first screen’s fonts', () => {
  // The page's own requests only: a service worker keeping the shell fetches the files again.
  test.use({ serviceWorkers: 'block' });

  test('the page preloads exactly the files the log-in screen draws with, and each font is fetched once', async ({
    page,
  }) => {
    // The page itself declares the first screen's faces: the scripts add none before it is shown.
    await page.addInitScript(() => {
      const early: string[] = [];
      (window as unknown as { earlyFaces: typeof early }).earlyFaces = early;
      const add = FontFaceSet.prototype.add;
      FontFaceSet.prototype.add = function (this: FontFaceSet, face: FontFace) {
        if (document.querySelector('[data-testid="log-email-page"]') === null)
          early.push(face.family);
        return add.call(this, face);
      };
    });
    const fontFetches: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(woff2?|ttf|otf)$/.test(path)) fontFetches.push(path);
    });
    const unusedPreloads: string[] = [];
    page.on('console', (message) => {
      if (/preload/i.test(message.text())) unusedPreloads.push(message.text());
    });

    await page.goto('/');
    await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
        (link) => ({ path: new URL(link.href).pathname, crossOrigin: link.crossOrigin }),
      ),
    );
    // Of the faces the page declares, the files the screen draws with: loaded once it is shown.
    // The page's own faces come first in the font set, in the order of its rules.
    const { declared, early } = await page.evaluate(async () => {
      await document.fonts.ready;
      const sheet = [...document.styleSheets].find(
        (candidate) =>
          candidate.ownerNode instanceof HTMLLinkElement &&
          candidate.ownerNode.hasAttribute('data-first-screen-faces'),
      );
      const rules = [...(sheet?.cssRules ?? [])].filter(
        (rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule,
      );
      const faces = [...document.fonts];
      const unquoted = (family: string) => family.replace(/["']/g, '');
      return {
        declared: rules.map((rule, index) => ({
          path: new URL(
            /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))![1],
            location.href,
          ).pathname,
          family: unquoted(rule.style.getPropertyValue('font-family')),
          faceFamily: unquoted(faces[index]?.family ?? ''),
          loaded: faces[index]?.status === 'loaded',
        })),
        early: (window as unknown as { earlyFaces: string[] }).earlyFaces,
      };
    });
    expect(early).toEqual([]);
    expect(declared.map((face) => face.faceFamily)).toEqual(declared.map((face) => face.family));
    const drawnWith = declared.filter((face) => face.loaded).map((face) => face.path);
    expect(drawnWith).not.toEqual([]);
    expect(preloaded.map((link) => link.path).sort()).toEqual([...new Set(drawnWith)].sort());
    expect(preloaded.every((link) => link.path.endsWith('.woff2'))).toBe(true);
    expect(preloaded.every((link) => link.crossOrigin === 'anonymous')).toBe(true);

    // The later screens' faces follow once the first screen is up; none is fetched twice.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const counts = new Map<string, number>();
    for (const path of fontFetches) counts.set(path, (counts.get(path) ?? 0) + 1);
    expect([...counts].filter(([, count]) => count > 1)).toEqual([]);
    for (const link of preloaded) expect(counts.get(link.path)).toBe(1);
    expect(unusedPreloads).toEqual([]);
  });

  test('a page that does not declare the first screen’s faces has them added by the app', async ({
    page,
  }) => {
    // As the development server's page: no mark, no face rules in its style sheet.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(' data-first-screen-faces', '');
      await route.fulfill({ response, body: html });
    });
    await page.route(/\/shell-[0-9a-f]+\.css$/, async (route) => {
      const response = await route.fetch();
      const css = (await response.text()).replace(/@font-face\{[^}]*\}/g, '');
      await route.fulfill({ response, body: css });
    });
    await page.goto('/');
    await expect(page.getByTestId('log-email-page-submit')).toBeVisible();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family);
    });
    expect(loaded).toEqual(expect.arrayContaining(['Inter_400Regular', 'InterTight_600SemiBold']));
  });
});
