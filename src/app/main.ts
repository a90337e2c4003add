import { startUp } from './startUp';

export type StartUpOutcome = 'ready' | 'failed';

let startingUp: Promise<StartUpOutcome> | null = null;
let settled: StartUpOutcome | null = null;

/**
 * Runs the start-up sequence once per process, however often the root mounts. A failure is
 * logged in one line; the root then shows that the app is set up wrongly, never a half-working app.
 */
export function startApplication(): Promise<StartUpOutcome> {
  startingUp ??= startUp().then(
    () => 'ready' as const,
    (error: unknown) => {
      console.error(
        `Zelvo Drive could not start: ${error instanceof Error ? error.message : String(error)}`,
      );
      return 'failed' as const;
    },
  );
  void startingUp.then((outcome) => (settled = outcome));
  return startingUp;
}

/** How start-up ended, or null while it runs (or before it began). */
export function startUpOutcome(): StartUpOutcome | null {
  return settled;
}
