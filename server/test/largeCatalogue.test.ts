/*
 * Adds 1000 products through the command code on a database connection of its own, closes it, then
 * reads a late page from the running server and parses it with the client's model.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCommand } from '../cli/commands';
import { openStore } from '../store/open';
import { startStore, type StoreUnderTest } from './harness';
import { AllProductModel } from '@/features/product/data/AllProductModel';

let store: StoreUnderTest;

beforeAll(async () => {
  store = await startStore();
});
afterAll(() => store.close());

describe('the add-products command', () => {
  it('adds products that page and read like the catalogue’s own', async () => {
    const db = await openStore(store.dataDir);
    try {
      expect(runCommand(db, ['add-products', '1000'])).toEqual(['1000 products added']);
      expect(() => runCommand(db, ['add-products', 'many'])).toThrow();
    } finally {
      db.close();
    }
    // 1000 products at 8 a page fill exactly 125 pages, so a full page 126 needs at least 8 more
    // that were there before the command ran.
    const answer = await store.call('GET', '/api/v1/zorvia/product/showAll', {
      query: 'current_page=126&per_page=8&filter',
    });
    const page = AllProductModel.fromJson(answer.body);
    expect(page.data.data).toHaveLength(8);
    expect(page.data.lastPage).toBeGreaterThanOrEqual(126);
  });
});
