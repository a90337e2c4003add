import { resolve } from 'node:path';

import {
  claimFile,
  parseSandboxCommand,
  readClaim,
  releaseClaim,
  resetDatabase,
  takeOver,
  writeClaim,
} from './cli';
import { demoDrivers } from './seed';
import { startSandbox } from './server';
import { settingsFromEnvironment } from './settings';

// `npm run sandbox [-- --reset] [-- --verbose] [-- --port N]`: the sandbox backend on its own,
// configured through SANDBOX_* variables (see settings.ts). Prints one line "Sandbox listening on
// <url>" once it accepts requests. Started again on the port of one that runs (the one `npm start`
// began, say), it takes over: the old one stops, and its host and allowed origins are kept.

const root = resolve(__dirname, '..');

/** One-time code lines stand out on a terminal: they are what a developer looks for. */
function highlighter(): (line: string) => string {
  const colour = process.stdout.isTTY === true || (process.env.FORCE_COLOR ?? '0') !== '0';
  return (line) => (colour && /^\[(sms|email) → /.test(line) ? `\x1b[1;33m${line}\x1b[0m` : line);
}

async function main(): Promise<void> {
  const command = parseSandboxCommand(process.argv.slice(2));
  const fromEnvironment = settingsFromEnvironment(process.env);
  const port = command.port ?? fromEnvironment.port;
  const claim = fromEnvironment.testMode ? null : claimFile(root, port);
  const running = claim === null ? null : readClaim(claim);
  const settings = {
    ...fromEnvironment,
    port,
    verbose: fromEnvironment.verbose || command.verbose,
    ...(running !== null && process.env.SANDBOX_HOST === undefined ? { host: running.host } : {}),
    ...(running !== null && process.env.SANDBOX_CORS_ORIGINS === undefined
      ? { corsOrigins: running.corsOrigins }
      : {}),
  };
  // The claim is made before the old sandbox stops, so whoever watched it sees who took over.
  if (claim !== null)
    writeClaim(claim, { pid: process.pid, host: settings.host, corsOrigins: settings.corsOrigins });
  if (running !== null) {
    console.log(`Taking over from the sandbox on port ${port} (process ${running.pid}).`);
    await takeOver(running);
  }
  if (command.reset && resetDatabase(resolve(root, settings.databaseFile)))
    console.log(`Demo data reset: ${settings.databaseFile} starts again from the demo drivers.`);

  const highlight = highlighter();
  const sandbox = await startSandbox({
    ...settings,
    print: (line) => console.log(highlight(line)),
  });
  const everywhere = settings.host === '0.0.0.0' ? ' (and on every network interface)' : '';
  console.log(`Sandbox listening on ${sandbox.url}${everywhere}`);
  console.log(
    `  database: ${settings.databaseFile}${settings.testMode ? ' (test mode: /__sandbox/ is open)' : ''}`,
  );
  console.log(`  allowed web origins: ${settings.corsOrigins.join(', ')}`);
  if (settings.webDir !== null) console.log(`  web build: ${settings.webDir}`);
  if (settings.seedDemo) {
    console.log('  demo drivers (phone / password):');
    for (const driver of demoDrivers)
      console.log(`    +${driver.phone} / ${driver.password} — ${driver.note}`);
  }
  console.log('  one-time codes are printed here, on lines starting with [sms → …] or [email → …]');
  const stop = () => {
    if (claim !== null) releaseClaim(claim, process.pid);
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Sandbox failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
