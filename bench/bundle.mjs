import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './lib/builds.mjs';
import { buildsFromEnvironment } from './lib/paths.mjs';
import { formatNumber, printTable, ratio } from './lib/table.mjs';

// Bundle: the JavaScript the browser downloads (raw and gzip at zlib's default level, as a web
// server would send it), the part of it the page's own script tags load before the first screen,
// what else the export carries, and the Hermes bytecode of Android.

const builds = buildsFromEnvironment();

function sizes(directory, pick) {
  const files = filesUnder(directory).filter((file) => pick(file.path));
  const raw = files.reduce((sum, file) => sum + file.bytes, 0);
  const gzip = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(directory, file.path))).length,
    0,
  );
  return { count: files.length, raw, gzip };
}

const isWebJs = (path) => path.startsWith('_expo/static/js/') && path.endsWith('.js');
const isFont = (path) => /\.(ttf|otf|woff2?)$/.test(path);
const isHermes = (path) => path.endsWith('.hbc');
const everything = () => true;

/** The scripts the exported page loads itself, before any part is fetched on demand. */
function pageScripts(directory) {
  const html = readFileSync(join(directory, 'index.html'), 'utf8');
  const sources = new Set(
    [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]),
  );
  return (path) => sources.has(path);
}

const rows = [];
const compare = (label, app, blank) =>
  rows.push([label, formatNumber(app), formatNumber(blank), ratio(app, blank)]);

const appJs = sizes(builds.appWeb, isWebJs);
const blankJs = sizes(builds.blankWeb, isWebJs);
compare('web JS, gzip (B)', appJs.gzip, blankJs.gzip);
compare('web JS, raw (B)', appJs.raw, blankJs.raw);
compare('web JS files', appJs.count, blankJs.count);
const appFirst = sizes(builds.appWeb, pageScripts(builds.appWeb));
const blankFirst = sizes(builds.blankWeb, pageScripts(builds.blankWeb));
compare('web JS before the first screen, gzip (B)', appFirst.gzip, blankFirst.gzip);
compare('web JS before the first screen, raw (B)', appFirst.raw, blankFirst.raw);
const appFonts = sizes(builds.appWeb, isFont);
const blankFonts = sizes(builds.blankWeb, isFont);
compare('web fonts, raw (B)', appFonts.raw, blankFonts.raw);
compare('web font files', appFonts.count, blankFonts.count);
compare(
  'web export, all files (B)',
  sizes(builds.appWeb, everything).raw,
  sizes(builds.blankWeb, everything).raw,
);
if (builds.appAndroid !== '' && builds.blankAndroid !== '') {
  const appHermes = sizes(builds.appAndroid, isHermes);
  const blankHermes = sizes(builds.blankAndroid, isHermes);
  compare('android Hermes bytecode (B)', appHermes.raw, blankHermes.raw);
  compare('android Hermes bytecode, gzip (B)', appHermes.gzip, blankHermes.gzip);
}

printTable('Bundle (expo export, production)', ['measure', 'app', 'blank', 'ratio'], rows);
