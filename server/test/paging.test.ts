/*
 * Reads the server's lists page by page as the demo shopper and checks the page arithmetic, the
 * refusal of bad paging values, and the sorts and filters of the product list. Most requests go
 * through one helper that insists on status 200 and unwraps the page; refusals call the store
 * directly. Expected counts come from the catalogue source where possible. The store is shared,
 * and one test places a large order in it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATEGORIES } from '../db/catalogue';
import { startStore, type StoreUnderTest } from './harness';
import { ErrorModel } from '@/core/network/errors/ErrorModel';

let store: StoreUnderTest;
let token: string;

beforeAll(async () => {
  store = await startStore();
  token = await store.demoToken();
});
afterAll(() => store.close());

/**
 * The price is optional because the same shape also serves orders, transactions and notifications,
 * which are read here only for their ids.
 */
interface Page {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  data: { id: number | string; product_price?: number }[];
}

/**
 * Fails the test on a status other than 200, so it cannot be used for a request that should be
 * refused.
 */
async function page(path: string, query: string): Promise<Page> {
  const answer = await store.call('GET', path, { token, query });
  expect(answer.status).toBe(200);
  return (answer.body as { data: Page }).data;
}

const PRODUCTS = '/api/v1/zorvia/product/showAll';
const category = (name: string) => `category_name=${encodeURIComponent(name)}`;

describe('paging', () => {
  it('splits a category of 20 products, 8 a page, into pages of 8, 8 and 4', async () => {
    // The requests run at once, but Promise.all keeps the results in the order asked. Page 4 lies
    // past the end on purpose: it answers 200 with no rows and still reports the true last page
    // and total.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => page(PRODUCTS, `current_page=${n}&per_page=8&${category('خضروات')}`)),
    );
    expect(pages.map((p) => [p.current_page, p.data.length, p.last_page, p.total])).toEqual([
      [1, 8, 3, 20],
      [2, 8, 3, 20],
      [3, 4, 3, 20],
      [4, 0, 3, 20],
    ]);
    // 8 + 8 + 4 rows with 20 different ids means that no product appears on two pages.
    expect(new Set(pages.flatMap((p) => p.data.map((item) => item.id))).size).toBe(20);
  });

  it.each([
    ['all products', PRODUCTS],
    ['orders', '/api/v1/zorvia/order'],
    ['transactions', '/api/v1/zorvia/wallet/show-transactions'],
    ['notifications', '/api/v1/usermanagement/auth/notification'],
    ['favourites', '/api/v1/zorvia/favorites/showAll'],
  ])('walks %s page by page without losing or repeating an item', async (_name, path) => {
    const first = await page(path, 'current_page=1&per_page=3');
    expect(first.total).toBeGreaterThan(0);
    expect(first.last_page).toBe(Math.ceil(first.total / 3));
    // Page 1 is already read, so this asks for page 2 up to the last. A total of 7 would give 3
    // pages, and i = 0 and 1 would ask for pages 2 and 3.
    const rest = await Promise.all(
      Array.from({ length: first.last_page - 1 }, (_, i) =>
        page(path, `current_page=${i + 2}&per_page=3`),
      ),
    );
    const ids = [first, ...rest].flatMap((p) => p.data.map((item) => item.id));
    // The length shows that nothing is lost, and the set that nothing is repeated. Both need a
    // list order that stays the same between requests.
    expect(ids).toHaveLength(first.total);
    expect(new Set(ids).size).toBe(first.total);
  });

  // The last page is 1 even with no items, although rounding up 0 / 8 would give 0.
  it('answers an unknown category with one empty page', async () => {
    expect(await page(PRODUCTS, `current_page=1&per_page=8&${category('لا يوجد')}`)).toMatchObject({
      data: [],
      last_page: 1,
      total: 0,
    });
  });

  // Page and size start at 1 and must be whole numbers. A size of 101 is refused while the tests
  // below use 100, which makes 100 the limit. A key given twice is refused as well.
  it.each([
    ['current_page=0&per_page=8'],
    ['current_page=1&per_page=0'],
    ['current_page=1&per_page=101'],
    ['current_page=abc&per_page=8'],
    ['current_page=1.5&per_page=8'],
    ['current_page=1&current_page=2&per_page=8'],
  ])('refuses the paging query %s with 422', async (query) => {
    const answer = await store.call('GET', PRODUCTS, { token, query });
    expect(answer.status).toBe(422);
    expect(() => ErrorModel.fromJson(answer.body)).not.toThrow();
  });
});

describe('sorts and filters of the product list', () => {
  // Asks for the largest page allowed, so the whole list comes back only while it has at most 100
  // products.
  const everything = (filter: string) => page(PRODUCTS, `current_page=1&per_page=100&${filter}`);
  const prices = (p: Page) => p.data.map((item) => item.product_price!);

  it('takes a bare "filter" key, "filter=all" and no key as no filter', async () => {
    const [bare, all, none] = await Promise.all([
      everything('filter'),
      everything('filter=all'),
      everything('x=1'),
    ]);
    const total = CATEGORIES.reduce((sum, c) => sum + c.products.length, 0);
    expect(none.total).toBe(total);
    // Comparing the rows and not just the totals also requires the same default order in the three
    // cases.
    expect(bare.data).toEqual(none.data);
    expect(all.data).toEqual(none.data);
  });

  it('orders by price both ways', async () => {
    const ascending = prices(await everything('filter=price_asc'));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    const descending = prices(await everything('filter=price_desc'));
    expect(descending).toEqual([...descending].sort((a, b) => b - a));
  });

  it('keeps only the featured products', async () => {
    const featured = CATEGORIES.flatMap((c) =>
      c.products.filter((p) => p.featured).map((p) => p.name),
    );
    const answer = await page(PRODUCTS, 'current_page=1&per_page=100&filter=featured');
    expect(answer.total).toBe(featured.length);
  });

  it('puts the best rated first', async () => {
    const top = await page(PRODUCTS, 'current_page=1&per_page=8&filter=top-rated');
    // The list is not relied on for the rating; each product's average is read from its reviews,
    // in list order. Equal averages may stand in either order.
    const averages = await Promise.all(
      top.data.map(async (item) => {
        const answer = await store.call('GET', `/api/v1/zorvia/products/${item.id}/reviews`, {
          token,
        });
        return (answer.body as { averageRating: number }).averageRating;
      }),
    );
    expect(averages).toEqual([...averages].sort((a, b) => b - a));
  });

  it('counts what is ordered in the best sellers', async () => {
    const order = await store.call('POST', '/api/v1/zorvia/order', {
      token,
      json: {
        items: [{ id: 19, quantity: 1000 }],
        payment_method: 1,
        delivery_method: 'now',
        code: '',
        note: '',
      },
    });
    expect(order.status).toBe(201);
    const best = await page(PRODUCTS, 'current_page=1&per_page=8&filter=best-selling');
    expect(best.data[0]?.id).toBe(19);
  });

  it('combines a filter with a category', async () => {
    const fruits = await page(
      PRODUCTS,
      `current_page=1&per_page=100&filter=price_asc&${category('فواكه')}`,
    );
    // The count shows that the category was applied, the order of the prices that the filter was.
    expect(fruits.total).toBe(CATEGORIES.find((c) => c.name === 'فواكه')!.products.length);
    expect(prices(fruits)).toEqual([...prices(fruits)].sort((a, b) => a - b));
  });

  it('refuses an unknown filter with 422', async () => {
    const answer = await store.call('GET', PRODUCTS, {
      token,
      query: 'current_page=1&per_page=8&filter=cheapest',
    });
    expect(answer.status).toBe(422);
  });
});
