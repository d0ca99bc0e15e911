import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/** What a journey may tell the error watch about errors it causes on purpose. */
export interface PageErrors {
  /**
   * The browser's own line for a resource whose load fails (an error status, a broken
   * connection) is expected for addresses matching `pattern`: the journey makes them fail. With
   * no pattern, for every address.
   */
  allowFailedLoads(pattern?: RegExp): void;
  /** The errors so far, which the watch then forgets: for a journey that reports them per step. */
  take(): string[];
}

// The browser asks for an icon on the plain JSON page that opening a logged-in session visits.
const browserIcon = /\/favicon\.ico$/;

/**
 * Journeys that fail on any console error, uncaught page error or unhandled rejection of any
 * page they open, apart from failed loads the journey allowed.
 */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ context }, use) => {
      const allowed: RegExp[] = [browserIcon];
      const errors: string[] = [];
      const watch = (page: Page) => {
        page.on('console', (message) => {
          if (message.type() !== 'error') return;
          const source = message.location().url;
          const allowedLoad =
            message.text().startsWith('Failed to load resource') &&
            allowed.some((pattern) => pattern.test(source));
          if (!allowedLoad) errors.push(`console: ${message.text()} (${source})`);
        });
        page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use({
        allowFailedLoads: (pattern = /./) => void allowed.push(pattern),
        take: () => errors.splice(0),
      });
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});
