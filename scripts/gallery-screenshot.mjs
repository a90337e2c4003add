// Screenshots of the development gallery in both palettes and in Kazakh, taken in Chromium.
//
//   node scripts/gallery-screenshot.mjs <output-folder> [--url http://127.0.0.1:8081/__gallery]
//
// Without --url it starts `expo start --web` with EXPO_PUBLIC_GALLERY=1 on a free port, opens
// "/__gallery" (the development build shows the gallery there) and stops the server at the end.
// The page is as tall as the gallery, so each palette column fits in one screenshot.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium } = require('./chromium.cjs');

function parseArguments(argv) {
  const args = { outDir: undefined, url: undefined };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--url') args.url = argv[++i];
    else args.outDir ??= argv[i];
  }
  if (!args.outDir) {
    console.error(
      'usage: node scripts/gallery-screenshot.mjs <output-folder> [--url <gallery url>]',
    );
    process.exit(2);
  }
  return args;
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

async function waitForServer(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function startExpo() {
  const port = await freePort();
  const child = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(port)], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      BROWSER: 'none',
      EXPO_PUBLIC_GALLERY: '1',
      // The gallery talks to no backend, but start-up still wants deployment settings.
      ZELVO_ENV_FILE: process.env.ZELVO_ENV_FILE ?? (existsSync('.env') ? '.env' : '.env.example'),
    },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  await waitForServer(origin, 120_000);
  return { url: `${origin}/__gallery`, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

async function main() {
  const { outDir, url: givenUrl } = parseArguments(process.argv.slice(2));
  const folder = resolve(outDir);
  mkdirSync(folder, { recursive: true });
  const browserPath = findChromium();
  if (!browserPath.path) throw new Error(browserPath.problem);

  const server = givenUrl ? { url: givenUrl, stop: () => {} } : await startExpo();
  const browser = await chromium.launch({
    executablePath: browserPath.path,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 860, height: 2200 } });
    await page.goto(server.url);
    await page.getByTestId('gallery').waitFor({ timeout: 120_000 });
    await page.evaluate(() => document.fonts.ready);

    const shoot = async (name) => {
      await page.screenshot({ path: `${folder}/${name}.png`, fullPage: true });
      for (const brightness of ['light', 'dark']) {
        await page
          .getByTestId(`gallery-column-${brightness}`)
          .screenshot({ path: `${folder}/${name}-${brightness}.png` });
      }
    };

    await shoot('gallery-ru');

    await page.getByTestId('gallery-language-kk').click();
    await page.getByText('Келесі').first().waitFor();
    await shoot('gallery-kk');

    await page.getByTestId('gallery-button-slow').first().click();
    await page.getByTestId('gallery-button-slow-spinner').first().waitFor();
    await page
      .getByTestId('gallery-column-light')
      .screenshot({ path: `${folder}/gallery-kk-loading-light.png` });

    await page.getByText('Диалог', { exact: true }).first().click();
    await page.getByTestId('alert-dialog').waitFor();
    await page.screenshot({ path: `${folder}/gallery-dialog.png` });
    console.log(`Screenshots saved in ${folder}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
