import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Where the benchmarks find the project, and where they keep their builds: outside the
// repository, so that lint, format and test runs never see exported bundles.

export const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const blankAppDir = resolve(root, 'bench/blank-app');
export const resultsDir = process.env.BENCH_RESULTS_DIR ?? resolve(tmpdir(), 'zelvo-drive-bench');

/** What run.mjs hands to every benchmark it starts, through the environment. */
export function buildsFromEnvironment(env = process.env) {
  const need = (name) => {
    const value = env[name];
    if (value === undefined || value === '')
      throw new Error(`${name} is not set: start this through npm run bench`);
    return value;
  };
  return {
    appWeb: need('BENCH_APP_WEB'),
    appWebShell: need('BENCH_APP_WEB_SHELL'),
    blankWeb: need('BENCH_BLANK_WEB'),
    appAndroid: env.BENCH_APP_ANDROID ?? '',
    blankAndroid: env.BENCH_BLANK_ANDROID ?? '',
    blankWebAsApp: env.BENCH_BLANK_WEB_AS_APP ?? '',
    blankAndroidAsApp: env.BENCH_BLANK_ANDROID_AS_APP ?? '',
    sandboxPort: Number(need('BENCH_SANDBOX_PORT')),
  };
}
