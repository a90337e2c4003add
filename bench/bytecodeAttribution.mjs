import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { expoExport } from './lib/builds.mjs';
import { blankAppDir, resultsDir, root } from './lib/paths.mjs';
import { bytesPerSource, sourceGroup } from './lib/sourceMapBytes.mjs';
import { formatNumber, printTable } from './lib/table.mjs';

// Where the Android bytecode goes: the app and the blank app exported once more with source maps,
// and the function bytecode of each package (node_modules) or folder of the app's own code set
// side by side, largest excess over the blank app first. Function bytecode is about half of the
// file: the string table, the function headers and the debug info come on top, roughly in
// proportion to the code and the number of functions. Runs only when named:
//   BENCH_ONLY=bytecode-attribution npm run bench     (ATTRIBUTION_ROWS=N shows N rows)

const rowsShown = Number(process.env.ATTRIBUTION_ROWS ?? 40);

async function bytecodeBySource(label, projectDir, envFile) {
  const outDir = resolve(resultsDir, `attribution-${label}`);
  await expoExport({ projectDir, platform: 'android', outDir, envFile, sourceMaps: true });
  const folder = join(outDir, '_expo/static/js/android');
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

const app = await bytecodeBySource('app', root, process.env.BENCH_ENV_FILE);
const blank = await bytecodeBySource('blank', blankAppDir);
const total = (groups) => [...groups.values()].reduce((sum, bytes) => sum + bytes, 0);
const names = new Set([...app.keys(), ...blank.keys()]);
const rows = [...names]
  .map((name) => ({ name, app: app.get(name) ?? 0, blank: blank.get(name) ?? 0 }))
  .sort((a, b) => b.app - b.blank - (a.app - a.blank));
const ownCode = rows.filter((row) => row.name.startsWith('src/'));
const sum = (list, pick) => list.reduce((acc, row) => acc + pick(row), 0);

printTable(
  'Android function bytecode by package or folder (source maps)',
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
    `all function bytecode (B): app ${formatNumber(total(app))}, blank ${formatNumber(total(blank))}, excess ${formatNumber(total(app) - total(blank))}`,
    `the app's own code (src/) (B): ${formatNumber(sum(ownCode, (row) => row.app))}`,
  ],
);
