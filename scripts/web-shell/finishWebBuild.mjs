import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

import { compileFirstScriptsOnLoad } from './compileOnLoad.mjs';

// What the web export needs beyond the bundler's output to be an installable app that runs under
// a strict security policy: the page's inline style moved to a file (with the first screen's
// faces), a manifest with icons, the service worker's registration as a file, the policy itself,
// the first screen's scripts marked to be compiled as they arrive (compileOnLoad.mjs), and a
// service worker that keeps the shell for offline visits. Run on every export (npm run build:web
// and the browser tests' harness).

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const require = createRequire(import.meta.url);
const { readDeploymentSettings } = require('../../deployment-settings.config.js');
const unicodeRanges = require('../../src/ui/theme/unicodeRanges.json');

const themeColor = '#FFBC00';
const backgroundColor = '#FFFFFF';
// An empty <style> element carries no style; the toolkits create one and fill it through the CSS
// object model, which the policy does not restrict.
const emptyInlineHash = `'sha256-${createHash('sha256').update('').digest('base64')}'`;
// Paths the backend (or its stand-ins) answers on the app's own origin: never the app's shell.
const backendPaths = /^\/(api|media|__sandbox|static-map|pages|supabase)(\/|$)/;

const hashed = (text) => createHash('sha256').update(text).digest('hex').slice(0, 12);

function settingsOf(text) {
  const settings = new Map();
  for (const line of (text ?? '').split('\n')) {
    const separator = line.indexOf('=');
    if (separator > 0)
      settings.set(line.slice(0, separator).trim(), line.slice(separator + 1).trim());
  }
  return settings;
}

function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The page's policy: everything from the app itself, data only to the fleet's services. */
export function contentSecurityPolicy(settingsText, inlineHashes = []) {
  const settings = settingsOf(settingsText);
  const backend = originOf(settings.get('API_BASE_URL') ?? '');
  const supabase = originOf(settings.get('SUPABASE_URL') ?? '');
  const staticMap = originOf(settings.get('STATIC_MAP_BASE_URL') ?? '');
  const authDomain = settings.get('FIREBASE_AUTH_DOMAIN');
  const firebase = authDomain ? originOf(`https://${authDomain}`) : null;
  const realtime = supabase?.replace(/^http/, 'ws') ?? null;
  const list = (...sources) => [...new Set(sources.filter((source) => source))].join(' ');
  const inline = inlineHashes.map((hash) => `'sha256-${hash}'`);
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...inline)}`,
    `style-src ${list("'self'", emptyInlineHash, ...inline)}`,
    `connect-src ${list("'self'", backend, supabase, realtime, firebase, 'https://firebaseinstallations.googleapis.com')}`,
    `img-src ${list("'self'", backend, staticMap, 'blob:', 'data:')}`,
    `font-src 'self'`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-src 'none'`,
  ].join('; ');
}

function writeIcon(directory, size) {
  const png = readFileSync(resolve(root, 'assets/icon.png')).toString('base64');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><image href="data:image/png;base64,${png}" width="${size}" height="${size}"/></svg>`;
  const name = `icon-${size}.png`;
  writeFileSync(resolve(directory, name), new Resvg(svg).render().asPng());
  return { src: `/${name}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
}

function writeManifest(directory) {
  const manifest = {
    name: 'Zelvo Drive',
    short_name: 'Zelvo',
    description: 'Кошелёк водителя Зелво Экспресс',
    lang: 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons: [writeIcon(directory, 192), writeIcon(directory, 512)],
  };
  writeFileSync(
    resolve(directory, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
}

/** Writes `source` under a name carrying its content hash; gives the page's address of it. */
function writeHashedFile(directory, base, extension, text) {
  const name = `${base}-${hashed(text)}.${extension}`;
  writeFileSync(resolve(directory, name), text);
  return `/${name}`;
}

// The faces of the first screen's files (the `firstScreen` files of src/ui/theme/webFontFaces.ts),
// declared by the page's style sheet: the browser has them before the scripts run, which then add
// no face before the first screen. Those marked `preload` are the log-in screen's: the page asks
// for them while the scripts are still arriving, and each face takes its file from there, so each
// is still fetched once. The others are fetched only where they are drawn.
const textFace = (family, weight, range, dir = '@fontsource/inter', name = 'inter') => ({
  family,
  file: `node_modules/${dir}/files/${name}-${range.file}-${weight}-normal.woff2`,
  unicodeRange: range.text,
  display: 'swap',
  preload: true,
});
const latin = { file: 'latin', text: unicodeRanges.latin };
const cyrillic = { file: 'cyrillic', text: unicodeRanges.cyrillic };
const firstScreenFontFiles = [
  ...[latin, cyrillic].flatMap((range) => [
    textFace('Inter_300Light', 300, range),
    textFace('Inter_400Regular', 400, range),
    textFace('Inter_600SemiBold', 600, range),
    textFace('InterTight_600SemiBold', 600, range, '@fontsource/inter-tight', 'inter-tight'),
  ]),
  // An icon waits for its own face: a box in its place would be worse.
  {
    family: 'zelvo-community-icons',
    file: 'assets/fonts/CommunityIcons.woff2',
    display: 'block',
    preload: true,
  },
  { family: 'zelvo-material-icons', file: 'assets/fonts/MaterialIcons.woff2', display: 'block' },
];

const appScriptTag = /<script src="(\/_expo\/static\/js\/[^"]+\.js)" defer><\/script>/g;

/**
 * The first screen's font files with their exported addresses: the bundler names a file by its
 * path and the MD5 of its content. A file or family the first scripts do not name is a list out
 * of step with the app.
 */
export function firstScreenFonts(directory, html) {
  const scripts = [...html.matchAll(appScriptTag)]
    .map((match) => readFileSync(resolve(directory, `.${match[1]}`), 'utf8'))
    .join('\n');
  return firstScreenFontFiles.map((font) => {
    const content = readFileSync(resolve(root, font.file));
    const hash = createHash('md5').update(content).digest('hex');
    const url = `/assets/${font.file.replace(/(\.[^./]+)$/, `.${hash}$1`)}`;
    if (!scripts.includes(JSON.stringify(url)) || !scripts.includes(font.family))
      throw new Error(
        `${font.file}: the first scripts do not load ${url} as ${font.family}; update firstScreenFontFiles`,
      );
    return { ...font, url };
  });
}

function fontFaceRule({ family, url, unicodeRange, display }) {
  const range = unicodeRange === undefined ? '' : `unicode-range:${unicodeRange};`;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");font-display:${display};${range}}`;
}

// The bundler's file of the code that several later screens share, which it names in the page.
const sharedScriptTag =
  /<script src="(\/_expo\/static\/js\/[^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The shared file's tag gives way to the loader that fetches the file with the first later screen
 * (shared-chunk.js), in the same place: after the bundler's runtime, which names the loader,
 * before the app's entry, which installs it.
 */
function deferSharedScript(directory, html) {
  const shared = sharedScriptTag.exec(html);
  if (shared === null) return html;
  const loader = writeHashedFile(
    directory,
    'shared-chunk',
    'js',
    readFileSync(resolve(here, 'shared-chunk.js'), 'utf8').replace(
      "'SHARED_FILE'",
      JSON.stringify(shared[1]),
    ),
  );
  return html.replace(shared[0], `<script src="${loader}" defer></script>`);
}

function rewriteIndex(directory, settingsText) {
  const file = resolve(directory, 'index.html');
  let html = compileFirstScriptsOnLoad(
    directory,
    deferSharedScript(directory, readFileSync(file, 'utf8')),
    appScriptTag,
  );
  const fonts = firstScreenFonts(directory, html);
  let styleSheet = '';
  html = html.replace(/\s*<style id="expo-reset">([\s\S]*?)<\/style>/, (_match, css) => {
    const faces = fonts.map(fontFaceRule).join('\n');
    const href = writeHashedFile(directory, 'shell', 'css', `${css.trim()}\n${faces}\n`);
    // The app adds no first-screen face where this mark says the sheet declares them.
    styleSheet = `<link rel="stylesheet" href="${href}" data-first-screen-faces />`;
    return '';
  });
  if (styleSheet === '') throw new Error('index.html has no reset style to move to a file');
  const register = writeHashedFile(
    directory,
    'register-sw',
    'js',
    readFileSync(resolve(here, 'register-sw.js'), 'utf8'),
  );
  // Every script is deferred, so the parser never waits, and they still run in order: the service
  // worker's registration, which waits for the page's load, last. The page's style sheet (which
  // holds the first paint) and the app's own scripts are named at the head of the page, before the
  // font preloads, and asked for first: over HTTP/1.1 the browser opens only a few connections to
  // one host, and the nine faces took them all while the entry script, the longest to fetch and
  // compile, waited its turn.
  const scripts = [...html.matchAll(appScriptTag)];
  if (scripts.length === 0) throw new Error('index.html names none of the app scripts');
  const first = scripts[0];
  const last = scripts[scripts.length - 1];
  const end = last.index + last[0].length;
  const appScripts = html
    .slice(first.index, end)
    .replaceAll(' defer></script>', ' defer fetchpriority="high"></script>');
  html = html.slice(0, first.index) + `<script src="${register}" defer></script>` + html.slice(end);
  const inlineHashes = [...html.matchAll(/<(script|style)(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/\1>/g)]
    .filter((match) => match[2].trim() !== '')
    .map((match) => createHash('sha256').update(match[2]).digest('base64'));
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settingsText, inlineHashes)}" />`,
    styleSheet,
    appScripts,
    `<meta name="theme-color" content="${themeColor}" />`,
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    `<link rel="apple-touch-icon" href="/icon-192.png" />`,
    ...fonts
      .filter((font) => font.preload === true)
      .map(
        ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
      ),
  ].join('\n    ');
  html = html.replace(/<meta httpEquiv="X-UA-Compatible"[^>]*>\n\s*/, '');
  html = html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${head}`);
  writeFileSync(file, html);
}

/** The service worker that keeps this build's files (run again after any change to them). */
export async function writeServiceWorker(directory) {
  const { count, size, warnings } = await generateSW({
    globDirectory: directory,
    globPatterns: ['**/*.{html,js,css,png,jpg,ico,ttf,otf,woff,woff2,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: resolve(directory, 'sw.js'),
    // The bundler names its files by content: no second revision is needed for them.
    dontCacheBustURLsMatching: /-[0-9a-f]{12,}\.(js|css|png|jpg|ttf|otf|woff2?)$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // A new build takes over as soon as it is installed, and the page itself is asked from the
    // network first: the next start after a deploy runs the new build, offline the kept one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The kept page serves only when the network fails, never in place of "/".
    directoryIndex: null,
    runtimeCaching: [
      {
        urlPattern: new Function(
          'options',
          `return options.request.mode === 'navigate' && options.url.origin === self.location.origin && !${backendPaths}.test(options.url.pathname);`,
        ),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'zelvo-shell',
          networkTimeoutSeconds: 4,
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
  });
  return { count, size, warnings };
}

export async function finishWebBuild(directory, settingsText = readDeploymentSettings()) {
  if (settingsText === null)
    throw new Error('No deployment settings file: the web build needs one (see README)');
  writeManifest(directory);
  rewriteIndex(directory, settingsText);
  return writeServiceWorker(directory);
}
