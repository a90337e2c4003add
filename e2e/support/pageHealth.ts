import type { ConsoleMessage, Page } from '@playwright/test';

// What a page must never do, whatever the backend answers: throw an uncaught error, log an
// error of its own, or stop responding. The browser's own notes about failed requests
// ("Failed to load resource …") are what a failing backend looks like, not faults of the app.

const browserNetworkNote = /^Failed to load resource\b/;

export class PageHealth {
  private problems: string[] = [];

  constructor(private readonly page: Page) {
    page.on('pageerror', (error) => this.problems.push(`uncaught: ${error.message}`));
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error' && !browserNetworkNote.test(message.text()))
        this.problems.push(`console error: ${message.text()}`);
    });
  }

  /** The problems seen since the last call. */
  take(): string[] {
    const seen = this.problems;
    this.problems = [];
    return seen;
  }

  /** Throws when the page threw or logged an error, or no longer runs script. */
  async check(): Promise<void> {
    const answered = await Promise.race([
      this.page.evaluate(() => document.readyState).then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
    ]);
    const problems = this.take();
    if (!answered) problems.push('the page no longer runs script');
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }
}
