import { spawnSync } from 'node:child_process';
import { relative, resolve } from 'node:path';

import { finishWebBuild } from './web-shell/finishWebBuild.mjs';

// The web export: the bundler's output, then the installable shell around it.
//   node scripts/export-web.mjs [output directory, default dist]
// ZELVO_ENV_FILE picks the deployment settings, as for every build.

const root = resolve(import.meta.dirname, '..');
const output = resolve(root, process.argv[2] ?? 'dist');

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', relative(root, output)],
  {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'inherit',
    timeout: 5 * 60_000,
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { count, size, warnings } = await finishWebBuild(output);
for (const warning of warnings) console.warn(`[web] ${warning}`);
console.log(
  `[web] offline shell: ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) kept by the service worker`,
);
