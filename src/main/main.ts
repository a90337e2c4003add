/*
 * Registers the root component only after start-up has succeeded; a failure is logged and nothing
 * is registered.
 */
import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { startUp } from './startUp';

export async function main(): Promise<void> {
  try {
    await startUp();
  } catch (error) {
    console.error(
      `Zelvo Drive could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  registerRootComponent(MyApp);
}
