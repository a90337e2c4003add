import { demoDrivers } from './seed';
import { startSandbox } from './server';
import { settingsFromEnvironment } from './settings';

// `npm run sandbox`: the sandbox backend on its own, configured through SANDBOX_* variables
// (see settings.ts). Prints one line "Sandbox listening on <url>" once it accepts requests.

async function main(): Promise<void> {
  const settings = settingsFromEnvironment(process.env);
  const sandbox = await startSandbox(settings);
  const everywhere = settings.host === '0.0.0.0' ? ' (and on every network interface)' : '';
  console.log(`Sandbox listening on ${sandbox.url}${everywhere}`);
  console.log(
    `  database: ${settings.databaseFile}${settings.testMode ? ' (test mode: /__sandbox/ is open)' : ''}`,
  );
  if (settings.webDir !== null) console.log(`  web build: ${settings.webDir}`);
  if (settings.seedDemo) {
    console.log('  demo drivers (phone / password):');
    for (const driver of demoDrivers)
      console.log(`    +${driver.phone} / ${driver.password} — ${driver.note}`);
  }
  console.log('  one-time codes are printed here, on lines starting with [sms → …] or [email → …]');
  const stop = () => {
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
