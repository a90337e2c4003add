import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './lib/builds.mjs';
import { buildsFromEnvironment } from './lib/paths.mjs';
import { formatNumber, printTable, ratio, verdict } from './lib/table.mjs';

// Bundle: all the JavaScript of the web build as it ships (the export with its offline shell: the
// entry in the parts the page names, the shell's own scripts and the service worker), and of the
// export alone, raw and gzip at zlib's default level, as a web server would send it; what else
// the export carries, and the Hermes bytecode of Android. What the browser fetches before the
// first screen is taken from its network log by the start-up benchmark, not from the page's
// markup here.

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
const isJs = (path) => path.endsWith('.js');
const isFont = (path) => /\.(ttf|otf|woff2?)$/.test(path);
const isHermes = (path) => path.endsWith('.hbc');
const everything = () => true;

const rows = [];
const compare = (label, app, blank, goal) =>
  rows.push([
    label,
    formatNumber(app),
    formatNumber(blank),
    ratio(app, blank),
    goal === undefined ? '' : `≤ ${goal.toFixed(1)}×`,
    goal === undefined ? '' : verdict(app / blank, goal),
  ]);

const shippedJs = sizes(builds.appWebShell, isJs);
const appJs = sizes(builds.appWeb, isWebJs);
const blankJs = sizes(builds.blankWeb, isWebJs);
compare('web JS as shipped, gzip (B)', shippedJs.gzip, blankJs.gzip, 2.0);
compare('web JS as shipped, raw (B)', shippedJs.raw, blankJs.raw);
compare('web JS files as shipped', shippedJs.count, blankJs.count);
compare('web JS of the export, gzip (B)', appJs.gzip, blankJs.gzip);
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
  compare('android Hermes bytecode (B)', appHermes.raw, blankHermes.raw, 1.3);
  compare('android Hermes bytecode, gzip (B)', appHermes.gzip, blankHermes.gzip);
}

// The same figures against the blank built with the app's bundler switches: what the app's own
// code adds, apart from what the switches save on the libraries both carry.
const asBuilt = [];
if (builds.blankWebAsApp !== '') {
  const blankAsApp = sizes(builds.blankWebAsApp, isWebJs);
  asBuilt.push(
    `web JS gzip ${formatNumber(blankAsApp.gzip)} B (app ${ratio(shippedJs.gzip, blankAsApp.gzip)})`,
  );
}
if (builds.appAndroid !== '' && builds.blankAndroidAsApp !== '') {
  const appHermes = sizes(builds.appAndroid, isHermes);
  const blankAsApp = sizes(builds.blankAndroidAsApp, isHermes);
  asBuilt.push(
    `android Hermes bytecode ${formatNumber(blankAsApp.raw)} B (app ${ratio(appHermes.raw, blankAsApp.raw)})`,
  );
}

const largestJs = filesUnder(builds.appWebShell)
  .filter((file) => isJs(file.path))
  .map((file) => ({
    name: file.path.split('/').pop(),
    gzip: gzipSync(readFileSync(join(builds.appWebShell, file.path))).length,
  }))
  .sort((a, b) => b.gzip - a.gzip)
  .slice(0, 6);

printTable(
  'Bundle (expo export, production; the web as shipped with its offline shell)',
  ['measure', 'app', 'blank', 'ratio', 'goal', ''],
  rows,
  [
    ...(asBuilt.length === 0 ? [] : [`the blank built as the app is: ${asBuilt.join('; ')}`]),
    `largest web JS files, gzip (B): ${largestJs.map((file) => `${file.name} ${formatNumber(file.gzip)}`).join(', ')}`,
  ],
);
