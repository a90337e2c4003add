import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { root } from './paths.mjs';
import { runBounded } from './processes.mjs';

const exportTimeoutMs = 5 * 60_000;

/**
 * The bundler switches of the app's production exports (its metro.config.js leaves out the
 * exports nothing imports). The blank app is built by default without them; the bundle and
 * attribution figures also set the app against a blank built with them, so that a saving of the
 * switches alone is not read as the app's own.
 */
export const asTheAppIsBuilt = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The deployment settings of the benchmark build: .env.example pointed at the sandbox origin. */
export function writeBenchSettings(file, origin) {
  const example = readFileSync(resolve(root, '.env.example'), 'utf8');
  writeFileSync(file, example.split('http://127.0.0.1:8787').join(origin));
}

/**
 * `expo export` of one project for one platform; throws with the output's tail on failure.
 * `sourceMaps` adds the source maps (for Hermes this also changes the bytecode file itself, so
 * only the attribution uses it, never a measured figure). `env` adds bundler switches.
 */
export async function expoExport({
  projectDir,
  platform,
  outDir,
  envFile,
  sourceMaps = false,
  env = {},
}) {
  const started = Date.now();
  const result = await runBounded(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      env: {
        EXPO_OFFLINE: '1',
        CI: '1',
        ...(envFile ? { ZELVO_ENV_FILE: envFile } : {}),
        ...env,
      },
      timeoutMs: exportTimeoutMs,
    },
  );
  if (result.code !== 0) {
    const why = result.timedOut ? 'timed out' : `exit ${result.code}`;
    throw new Error(
      `expo export ${platform} of ${projectDir} ${why}:\n${result.output.slice(-4000)}`,
    );
  }
  return { outDir, seconds: (Date.now() - started) / 1000 };
}

/** Every file under a directory with its size, paths relative to it. */
export function filesUnder(directory) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push({ path: path.slice(directory.length + 1), bytes: statSync(path).size });
    }
  };
  walk(directory);
  return found;
}
