import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('boots right to left in Arabic with no console error, sending nothing before the REST client is ready', async ({
    page,
  }) => {
    const events: string[] = [];
    const errors: string[] = [];
    const debugLines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      if (message.type() === 'debug') debugLines.push(message.text());
      if (message.text().startsWith('start-up:')) events.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      if (request.url().includes('/api/')) events.push(`request ${request.url()}`);
    });

    await page.goto('/');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('متجر زورفيا');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => events.some((e) => e.startsWith('request '))).toBe(true);

    const clientReady = events.findIndex((e) => e.includes('ApiHelper.init'));
    const firstRequest = events.findIndex((e) => e.startsWith('request '));
    expect(clientReady).toBeGreaterThanOrEqual(0);
    expect(firstRequest).toBeGreaterThan(clientReady);
    expect(errors).toEqual([]);
    // A build without push options reaches the root all the same, with no push token.
    expect(debugLines.some((line) => line.includes('no push token'))).toBe(true);
    expect(events.some((e) => e.includes('start-up: 15 MyApp'))).toBe(true);
  });
});
