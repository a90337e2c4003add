import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { asTheAppIsBuilt, expoExport, filesUnder } from './lib/builds.mjs';
import { blankAppDir, buildsFromEnvironment, resultsDir, root } from './lib/paths.mjs';
import { bytesPerSource, sourceGroup } from './lib/sourceMapBytes.mjs';
import { formatNumber, printTable, ratio } from './lib/table.mjs';

// Where the Android bytecode goes: the app and the blank app exported once more with source maps,
// and the function bytecode of each package (node_modules) or folder of the app's own code set
// side by side, largest excess over the blank app first. Function bytecode is about half of the
// file: the string table, the function headers and the debug info come on top, roughly in
// proportion to the code and the number of functions. Runs only when named:
//   BENCH_ONLY=bytecode-attribution npm run bench     (ATTRIBUTION_ROWS=N shows N rows)
//
// The app's production exports leave out the exports nothing imports (its metro.config.js); the
// blank app is built by default without. Here the blank is built both ways: the table sets the app
// against the blank built as the app is, so a package both carry shows only the app's own excess,
// and the notes give the file sizes against each blank, since the bundle figure uses the default.

const rowsShown = Number(process.env.ATTRIBUTION_ROWS ?? 40);
const androidFolder = (outDir) => join(outDir, '_expo/static/js/android');

async function bytecodeBySource(label, projectDir, { envFile, env } = {}) {
  const outDir = resolve(resultsDir, `attribution-${label}`);
  await expoExport({ projectDir, platform: 'android', outDir, envFile, env, sourceMaps: true });
  const folder = androidFolder(outDir);
  const maps = readdirSync(folder).filter((name) => name.endsWith('.hbc.map'));
  const groups = new Map();
  for (const name of maps) {
    const map = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    for (const [source, bytes] of bytesPerSource(map)) {
      const group = sourceGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  return groups;
}

const hermesBytes = (outDir) =>
  filesUnder(outDir)
    .filter((file) => file.path.endsWith('.hbc'))
    .reduce((sum, file) => sum + file.bytes, 0);

const app = await bytecodeBySource('app', root, { envFile: process.env.BENCH_ENV_FILE });
const blankDefault = await bytecodeBySource('blank', blankAppDir);
const blank = await bytecodeBySource('blank-as-app', blankAppDir, { env: asTheAppIsBuilt });
const blankAsAppFile = resolve(resultsDir, 'attribution-blank-as-app-file');
await expoExport({
  projectDir: blankAppDir,
  platform: 'android',
  outDir: blankAsAppFile,
  env: asTheAppIsBuilt,
});

const total = (groups) => [...groups.values()].reduce((sum, bytes) => sum + bytes, 0);
const names = new Set([...app.keys(), ...blank.keys()]);
const rows = [...names]
  .map((name) => ({ name, app: app.get(name) ?? 0, blank: blank.get(name) ?? 0 }))
  .sort((a, b) => b.app - b.blank - (a.app - a.blank));
const ownCode = rows.filter((row) => row.name.startsWith('src/'));
const sum = (list, pick) => list.reduce((acc, row) => acc + pick(row), 0);

const builds = buildsFromEnvironment();
const fileNotes = [];
if (builds.appAndroid !== '' && builds.blankAndroid !== '') {
  const appFile = hermesBytes(builds.appAndroid);
  const blankFile = hermesBytes(builds.blankAndroid);
  const blankAsApp = hermesBytes(blankAsAppFile);
  fileNotes.push(
    `Android bytecode file (B): app ${formatNumber(appFile)}; blank ${formatNumber(blankFile)} (${ratio(appFile, blankFile)}, the bundle figure); blank built as the app is ${formatNumber(blankAsApp)} (${ratio(appFile, blankAsApp)})`,
  );
}

printTable(
  'Android function bytecode by package or folder (source maps), against the blank built as the app is',
  ['package or folder', 'app', 'blank', 'excess'],
  rows
    .slice(0, rowsShown)
    .map((row) => [
      row.name,
      formatNumber(row.app),
      formatNumber(row.blank),
      formatNumber(row.app - row.blank),
    ]),
  [
    `all function bytecode (B): app ${formatNumber(total(app))}, blank built as the app is ${formatNumber(total(blank))}, excess ${formatNumber(total(app) - total(blank))}; blank built by default ${formatNumber(total(blankDefault))}`,
    `the app's own code (src/) (B): ${formatNumber(sum(ownCode, (row) => row.app))}`,
    ...fileNotes,
  ],
);
