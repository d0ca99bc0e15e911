import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Page, Route } from '@playwright/test';
import { expect, test } from './journey';
import { untilControlled } from './appWorker';
import { storeDataDir } from './servers';

test.use({ serviceWorkers: 'allow' });

// A category no other journey names, so journeys running beside this one see no change.
const categoryId = 5;
const before = 'حبوب وبقوليات';
const after = 'حبوب وبقوليات الموسم';

/** Renames the category in the store server's own database, as the store's staff would. */
function renameCategory(name: string): void {
  const db = new BetterSqlite3(join(storeDataDir, 'store.db'));
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('UPDATE categories SET name = ? WHERE id = ?').run(name, categoryId);
  } finally {
    db.close();
  }
}

/** The category names the worker keeps for the next visit. */
const keptCategoryNames = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('catalogue-reads');
    const kept = (await cache.keys()).find((request) => request.url.endsWith('v1/zorvia/category'));
    if (!kept) return [];
    const body = (await (await cache.match(kept))!.json()) as { data: { name: string }[] };
    return body.data.map((category) => category.name);
  });

test('a first visit leaves the catalogue on the device; the next draws it from there while the server is held, and the one after shows what the server changed', async ({
  page,
  context,
}) => {
  // The worker's install precaches the whole app, one file after another.
  test.slow();
  const categories = page.locator('.category-card');
  const cards = page.getByTestId('product-card');
  await page.goto('/');
  await expect(cards).toHaveCount(8);
  await untilControlled(page);
  // The first visit's reads came before the worker: the page hands them over.
  await expect.poll(() => keptCategoryNames(page)).toContain(before);

  renameCategory(after);
  try {
    const held: Route[] = [];
    let holding = true;
    await context.route(/\/api\/v1\/zorvia\//, async (route) => {
      if (holding) held.push(route);
      else await route.continue();
    });
    await page.reload();
    await expect(categories).toHaveCount(6);
    await expect(categories.filter({ hasText: before })).toHaveCount(1);
    await expect(cards).toHaveCount(8);
    await expect(page.locator('.best-seller-card')).toHaveCount(8);
    // The worker did ask the server, behind the screen.
    expect(held.length).toBeGreaterThan(0);

    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await expect.poll(() => keptCategoryNames(page)).toContain(after);

    await page.reload();
    await expect(categories.filter({ hasText: after })).toHaveCount(1);
  } finally {
    renameCategory(before);
  }
});
