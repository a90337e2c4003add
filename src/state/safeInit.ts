/** Runs one start-up step whose failure must not stop the others; the error is dropped. */
export async function safeInit(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // A damaged value only leaves its own field at the default.
  }
}
