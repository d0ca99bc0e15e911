/*
 * Checks `ProductManager` against a test HTTP server: a test scripts the reply, calls the manager,
 * then compares the request sent, the states emitted and the data left in the manager. The three
 * paged lists run through one shared set of tests, driven by a table of their differences. Details
 * with quantity, ratings, posting a review and search follow with their own paths. Replies must be
 * registered before the call they answer, and `recordStates` must be attached before the call
 * whose states it records.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { productDetailsJson } from '@/features/product/data/productJson.fixtures';
import { pageEnvelope } from '@/test/answerJson';
import type { RecordedRequest, Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import { ProductManager } from './ProductManager';
import {
  AddRatingErrorState,
  AllProductErrorDataState,
  BestProductErrorDataState,
  ProductByCategoryErrorState,
  ProductDetailsErrorDataState,
  ProductSearchErrorState,
  RatingErrorState,
  type ProductState,
} from './ProductState';

/**
 * All three paged lists use this path and differ only in their query, which is why the tests
 * compare raw queries.
 */
const showAll = 'v1/zorvia/product/showAll';
/**
 * The next two texts differ only by a hamza, and the strict comparisons below tell them apart, so
 * they cannot be merged.
 */
const unexpectedHamza = 'حدث خطأ غير متوقع';
const unexpected = 'حدث خطا غير متوقع';
const bestFailed = 'خطأ في تحميل المنتجات';

/**
 * Signs in with a fixed token, which the requests below must carry as "Bearer tok-3".
 */
const { server } = await setUpManagerTests({ token: 'tok-3' });

/**
 * The second argument is a count, not an end: `range(9, 8)` gives 9 to 16.
 */
function range(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/**
 * `total` stays 20 however many ids are given; the tests vary `last_page` instead.
 */
function productPage(ids: number[], lastPage: number) {
  const items = ids.map((id) => ({
    id,
    product_name: `منتج ${id}`,
    product_price: 100,
    is_favorite: 0,
    image: `p${id}.png`,
  }));
  return pageEnvelope(items, { last_page: lastPage, total: 20 });
}

/**
 * A request without `current_page` gives 0, which no expected page number equals.
 */
function pageAsked(request: RecordedRequest): number {
  return Number(new URLSearchParams(request.rawQuery).get('current_page'));
}

function listRequests(): RecordedRequest[] {
  return server.requests.filter((r) => r.method === 'GET' && r.path === showAll);
}

/**
 * A refusal whose JSON carries a message; whether that message is reported depends on the method
 * called.
 */
const rejected = { status: 422, json: { status: 'false', message: 'مرفوض' } };
/**
 * The products are valid, but a null `status` is enough to make the whole answer unreadable.
 */
const unreadablePage = { json: { ...productPage([1], 3), status: null } };
/**
 * There is no JSON message to take from this body, so the fixed text must be reported.
 */
const htmlPage = { status: 500, text: '<h1>oops</h1>' };

describe('ProductManager.create', () => {
  it('asks for the first page of all products with a bare "filter", then of the best sellers', async () => {
    // Both loads hit the same path, so the reply is chosen by the query. The different lengths, 3
    // and 2, show that each answer reached its own model.
    server.on('GET', showAll, (request) => ({
      json: productPage(request.rawQuery.includes('best-selling') ? [90, 91] : [1, 2, 3], 2),
    }));
    const manager = ProductManager.create();

    // `create` hands back the manager while its loads are still running, so the test has to wait
    // for both models.
    await vi.waitFor(() => {
      expect(manager.allProductModel?.data.data).toHaveLength(3);
      expect(manager.bestProductModel?.data.data).toHaveLength(2);
    });
    expect(listRequests().map((r) => r.rawQuery)).toEqual([
      'current_page=1&per_page=8&filter',
      'current_page=1&per_page=8&filter=best-selling',
    ]);
    expect(listRequests().map((r) => r.headers.authorization)).toEqual([
      'Bearer tok-3',
      'Bearer tok-3',
    ]);
    // Both loaded lists now point at page 2; the category list, which `create` does not load,
    // still points at page 1.
    expect([manager.allProductsPage, manager.bestPage, manager.categoryPage]).toEqual([2, 2, 1]);
  });

  it('a plain constructor starts nothing', () => {
    const manager = new ProductManager();
    expect(manager.state.kind).toBe('ProductInitState');
    expect(server.requests).toHaveLength(0);
  });
});

describe('getAllProducts sends its filter last', () => {
  // No filter still sends the bare key, "all" leaves the key out, and other values are sent as
  // they are.
  it.each([
    ['no filter', null, 'current_page=1&per_page=8&filter'],
    ['"all"', 'all', 'current_page=1&per_page=8'],
    ['"price_desc"', 'price_desc', 'current_page=1&per_page=8&filter=price_desc'],
    ['"top-rated"', 'top-rated', 'current_page=1&per_page=8&filter=top-rated'],
  ] as const)('%s', async (_case, filter, rawQuery) => {
    server.on('GET', showAll, { json: productPage([1], 1) });
    await new ProductManager().getAllProducts({ filter });
    expect(server.last('GET', showAll)?.rawQuery).toBe(rawQuery);
  });
});

/**
 * One row of the table: adapters that let the same test drive any of the three lists, plus the
 * texts and rules in which they differ.
 */
interface PagedList {
  list: string;
  run(manager: ProductManager, isPagination: boolean): Promise<void>;
  /**
   * The next page to ask for: 1 on a new manager, 2 after the first page has been merged.
   */
  counter(manager: ProductManager): number;
  held(manager: ProductManager): { lastPage: number; ids: number[] } | undefined;
  restart(manager: ProductManager): Promise<void>;
  /**
   * Compared with the undecoded query, so parameter order and percent-encoding count too.
   */
  query(page: number): string;
  /**
   * The state kind of a first load only; further pages share one loading kind across the three
   * lists.
   */
  loading: string;
  success: string;
  /**
   * Builds a whole state, so that both its class and its message are compared.
   */
  error(message: string): ProductState;
  /** The messages of a rejected answer (422 "مرفوض") and of an unreadable one. */
  serverText: string;
  fallbackText: string;
  /** What a first load does to a list that is still held. */
  firstLoadOverHeldList: 'appends' | 'replaces';
}

/**
 * Undefined means that no list is held, which differs from a held list without products.
 */
function heldOf(model: { data: { lastPage: number; data: readonly { id: number }[] } } | null) {
  return model
    ? { lastPage: model.data.lastPage, ids: model.data.data.map((p) => p.id) }
    : undefined;
}

const lists: PagedList[] = [
  {
    list: 'all products',
    run: (m, isPagination) => m.getAllProducts({ isPagination }),
    counter: (m) => m.allProductsPage,
    held: (m) => heldOf(m.allProductModel),
    // Null stands for no filter, so the restart asks with the same bare "filter" as this row's
    // `query`.
    restart: (m) => m.restartAllProducts(null),
    query: (page) => `current_page=${page}&per_page=8&filter`,
    loading: 'AllProductLoadingDataState',
    success: 'AllProductSuccessDataState',
    error: (message) => new AllProductErrorDataState(message),
    serverText: 'مرفوض',
    fallbackText: unexpectedHamza,
    firstLoadOverHeldList: 'appends',
  },
  {
    list: 'best sellers',
    run: (m, isPagination) => m.getBestProduct({ isPagination }),
    counter: (m) => m.bestPage,
    held: (m) => heldOf(m.bestProductModel),
    restart: (m) => m.restartBestProducts(),
    query: (page) => `current_page=${page}&per_page=8&filter=best-selling`,
    loading: 'BestProductLoadingDataState',
    success: 'BestProductSuccessDataState',
    // This list reports its own fixed text even when the server sends a message, so both expected
    // texts are the same.
    error: (message) => new BestProductErrorDataState(message),
    serverText: bestFailed,
    fallbackText: bestFailed,
    firstLoadOverHeldList: 'replaces',
  },
  {
    list: 'products of a category',
    run: (m, isPagination) => m.getProductByCategory('خضروات', { isPagination }),
    counter: (m) => m.categoryPage,
    held: (m) => heldOf(m.categoryProductModel),
    restart: (m) => m.restartCategory('خضروات'),
    query: (page) =>
      `current_page=${page}&per_page=8&category_name=${encodeURIComponent('خضروات')}`,
    loading: 'ProductByCategoryLoadingState',
    success: 'ProductByCategorySuccessState',
    error: (message) => new ProductByCategoryErrorState(message),
    serverText: 'مرفوض',
    fallbackText: unexpected,
    firstLoadOverHeldList: 'replaces',
  },
];

// Each test in this block runs once per row, so a change to the behaviour of one list needs a new
// field in the table or a test of its own.
describe.each(lists)('paged list: $list', (row) => {
  // Gives a manager holding products 1 to 8 of a list with 3 pages, its counter at 2.
  async function withFirstPage(): Promise<ProductManager> {
    const manager = new ProductManager();
    server.on('GET', showAll, { json: productPage(range(1, 8), 3) });
    await row.run(manager, false);
    // Clears the first load from the record, so the tests count only the requests they make
    // themselves.
    server.reset();
    return manager;
  }

  it('takes the first page as the list and raises the counter', async () => {
    const manager = new ProductManager();
    const recorded = recordStates(manager);
    server.on('GET', showAll, { json: productPage(range(1, 8), 3) });
    await row.run(manager, false);

    expect(recorded.kinds()).toEqual([row.loading, row.success]);
    expect(server.last('GET', showAll)?.rawQuery).toBe(row.query(1));
    expect(server.last('GET', showAll)?.headers.authorization).toBe('Bearer tok-3');
    expect(row.held(manager)).toEqual({ lastPage: 3, ids: range(1, 8) });
    expect(row.counter(manager)).toBe(2);
  });

  it('appends a further page and keeps the "last_page" of the first page', async () => {
    const manager = await withFirstPage();
    const recorded = recordStates(manager);
    // The second page claims 7 pages on purpose: the held value must stay at the 3 of the first
    // page.
    server.on('GET', showAll, { json: productPage(range(9, 8), 7) });
    await row.run(manager, true);

    // The loading kind is named after all products, yet the best sellers and the category list
    // emit it too.
    expect(recorded.kinds()).toEqual(['AllProductLoadingFromPaginationDataState', row.success]);
    expect(server.last('GET', showAll)?.rawQuery).toBe(row.query(2));
    expect(row.held(manager)).toEqual({ lastPage: 3, ids: range(1, 16) });
    expect(row.counter(manager)).toBe(3);
  });

  it(`${row.firstLoadOverHeldList === 'appends' ? 'appends' : 'replaces'} the held list on a first load`, async () => {
    const manager = await withFirstPage();
    // Called without a restart, so the old list is still held. Id 50 and `last_page` 9 show which
    // side won: appending keeps 3 pages and adds 50 to the end, replacing leaves 50 alone with 9
    // pages.
    server.on('GET', showAll, { json: productPage([50], 9) });
    await row.run(manager, false);

    expect(row.held(manager)).toEqual(
      row.firstLoadOverHeldList === 'appends'
        ? { lastPage: 3, ids: [...range(1, 8), 50] }
        : { lastPage: 9, ids: [50] },
    );
  });

  it.each([
    ['a rejected answer', rejected, row.serverText],
    ['an unreadable answer', unreadablePage, row.fallbackText],
    ['an HTML error page', htmlPage, row.fallbackText],
  ])(
    'reports %s, leaving list and counter, so the next trigger asks for the same page',
    async (_case, reply: Reply, message) => {
      const manager = await withFirstPage();
      server.on('GET', showAll, reply);
      await row.run(manager, true);

      expect(manager.state).toStrictEqual(row.error(message));
      expect(row.held(manager)).toEqual({ lastPage: 3, ids: range(1, 8) });
      // Raising the counter here would skip page 2 for good, leaving a gap in the list.
      expect(row.counter(manager)).toBe(2);

      server.on('GET', showAll, { json: productPage(range(9, 2), 3) });
      await row.run(manager, true);
      // The second request also proves that a failure ends the loading; otherwise this trigger
      // would be ignored as one made during a load.
      expect(listRequests().map(pageAsked)).toEqual([2, 2]);
      expect(row.counter(manager)).toBe(3);
    },
  );

  it.each([
    ['a further page', true],
    ['a first load', false],
  ])('ignores a further-page trigger while %s is loading', async (_case, runningIsPagination) => {
    // A further page needs a list to follow, while the first load starts from an empty manager.
    const manager = runningIsPagination ? await withFirstPage() : new ProductManager();
    const before = row.held(manager)?.ids ?? [];
    const recorded = recordStates(manager);
    // The delay keeps the first request running when the second trigger arrives.
    server.on('GET', showAll, { json: productPage([77], 3), delayMs: 100 });

    // Both calls start before either is awaited, and the refused one must still resolve.
    await Promise.all([row.run(manager, runningIsPagination), row.run(manager, true)]);

    expect(listRequests()).toHaveLength(1);
    expect(row.held(manager)?.ids).toEqual([...before, 77]);
    // One loading and one success state: the refused trigger emits nothing.
    expect(recorded.kinds()).toHaveLength(2);
    expect(recorded.kinds()[1]).toBe(row.success);
  });

  it('drops an answer that a newer first load has overtaken', async () => {
    const manager = new ProductManager();
    const replies: Reply[] = [
      { json: productPage([1, 2], 3), delayMs: 150 },
      { json: productPage([50], 4) },
    ];
    // Replies go out in order of arrival, so the older request gets the slow one and its answer
    // comes last.
    server.on('GET', showAll, () => replies.shift()!);

    const stale = row.run(manager, false);
    // The restart goes out while the first load is still waiting, and waiting for both lets the
    // late answer arrive before the checks.
    await Promise.all([stale, row.restart(manager)]);

    expect(row.held(manager)).toEqual({ lastPage: 4, ids: [50] });
    // One merge takes the counter from 1 to 2; merging the stale answer as well would have raised
    // it again.
    expect(row.counter(manager)).toBe(2);
    expect(manager.state.kind).toBe(row.success);
  });

  it('never lets a garbage answer escape, nor moves the counter on a failure', async () => {
    // One manager serves all the runs, so the counter must still be 1 after 25 failures in a row.
    const manager = new ProductManager();
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (garbage) => {
        server.on('GET', showAll, { json: garbage });
        // The promise must resolve even on failure, because the error is reported through the
        // state and not thrown to the caller.
        await expect(row.run(manager, true)).resolves.toBeUndefined();
        expect(manager.state).toStrictEqual(row.error(row.fallbackText));
        expect(row.counter(manager)).toBe(1);
      }),
      { numRuns: 25 },
    );
  });
});

describe('a category with "last_page" 3, as its screen pages it', () => {
  it('loads pages 1 to 3 (8, 8 and 4 products) and asks for no more', async () => {
    // Pages 2 and 3 claim 5 pages; taking over that value would make the loop ask for a page 4.
    const pages = new Map([
      [1, productPage(range(1, 8), 3)],
      [2, productPage(range(9, 8), 5)],
      [3, productPage(range(17, 4), 5)],
    ]);
    server.on('GET', showAll, (request) => ({ json: pages.get(pageAsked(request)) }));
    const manager = new ProductManager();

    await manager.restartCategory('فواكه');
    // The check takes the next page to ask for: 2 and 3 are within the 3 pages and are loaded, 4
    // ends the loop.
    while (manager.categoryProductModel!.data.hasPageAfter(manager.categoryPage)) {
      await manager.getProductByCategory('فواكه', { isPagination: true });
    }

    expect(listRequests().map(pageAsked)).toEqual([1, 2, 3]);
    expect(manager.categoryProductModel!.data.data.map((p) => p.id)).toEqual(range(1, 20));
    expect(manager.categoryPage).toBe(4);
  });
});

describe('product details and quantity', () => {
  const path = 'v1/zorvia/product/9';

  // The price is text, as the details answer sends it, unlike the whole numbers in the lists.
  async function viewing(price = '12.5'): Promise<ProductManager> {
    const manager = new ProductManager();
    server.on('GET', path, { json: productDetailsJson(price, 0) });
    await manager.getProductDetails(9);
    return manager;
  }

  it('reads the details and sets the total to the price cut to whole rials', async () => {
    const manager = new ProductManager();
    const recorded = recordStates(manager);
    server.on('GET', path, { json: productDetailsJson('12.5', 0) });
    await manager.getProductDetails(9);

    expect(recorded.kinds()).toEqual([
      'ProductDetailsLoadingDataState',
      'ProductDetailsSuccessDataState',
    ]);
    expect(server.last('GET', path)?.headers.authorization).toBe('Bearer tok-3');
    // The model keeps the decimal price 12.5; only `wholePrice` and the total are cut to 12.
    expect(manager.productDetailsModel?.data).toMatchObject({ id: 9, productPrice: 12.5 });
    expect(manager.productDetailsModel?.data.wholePrice).toBe(12);
    expect([manager.quantity, manager.totalPrice]).toEqual([1, 12]);
  });

  // The cut price gives 12 × 3 = 36, whereas cutting after multiplying would turn 37.5 into 37.
  it('cuts the price before multiplying: 12.5 × 3 gives 36', async () => {
    const manager = await viewing();
    const recorded = recordStates(manager);
    manager.increaseQuantity();
    manager.increaseQuantity();
    expect([manager.quantity, manager.totalPrice]).toEqual([3, 36]);
    manager.decreaseQuantity();
    expect([manager.quantity, manager.totalPrice]).toEqual([2, 24]);
    // The kinds are compared letter by letter, so the spelling "IncreamentState" has to match the
    // state class.
    expect(recorded.kinds()).toEqual(['IncreamentState', 'IncreamentState', 'DecrementState']);
  });

  // A quantity of 1 is the lowest, and listeners are not told of a change that did not happen.
  it('emits nothing when lowering a quantity of 1', async () => {
    const manager = await viewing();
    const recorded = recordStates(manager);
    manager.decreaseQuantity();
    expect([manager.quantity, manager.totalPrice]).toEqual([1, 12]);
    expect(recorded.states).toEqual([]);
  });

  it('keeps the total while no details are held', () => {
    const manager = new ProductManager();
    // An arbitrary total that shows it is left alone: without details there is no price to
    // multiply, though the quantity still rises.
    manager.totalPrice = 40;
    manager.increaseQuantity();
    expect([manager.quantity, manager.totalPrice]).toEqual([2, 40]);
  });

  // Only a message from the server is shown bare; other failures put a fixed text before their
  // description.
  it.each<[string, Reply, string]>([
    ['the server message', rejected, 'مرفوض'],
    [
      'the fixed text and "unreadable answer" for cut JSON',
      { text: '{"status":"true","data":{"id":', contentType: 'application/json' },
      'حدث خطأ أثناء تأكيد الطلب: تعذرت قراءة رد الخادم',
    ],
    [
      'the fixed text and the status for a 502 page',
      { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
      'حدث خطأ أثناء تأكيد الطلب: رد الخادم بالخطأ 502',
    ],
  ])('reports %s and keeps the held details', async (_case, reply, message) => {
    const manager = await viewing();
    // Replaces the good reply that `viewing` registered, so the same product now fails to load.
    server.on('GET', path, reply);
    await manager.getProductDetails(9);

    expect(manager.state).toBeInstanceOf(ProductDetailsErrorDataState);
    expect(manager.state).toStrictEqual(new ProductDetailsErrorDataState(message));
    expect(manager.productDetailsModel?.data.productPrice).toBe(12.5);
    expect(manager.totalPrice).toBe(12);
  });
});

/**
 * A complete valid review; a case below spoils a single field of a copy.
 */
const review = {
  id: 1,
  rating: 5,
  comment: 'ممتاز',
  created_at: '2024-05-01 10:00:00',
  hasPurchased: false,
  user_name: 'علي',
  avatar: 'a.png',
};

describe('getRating', () => {
  const path = 'v1/zorvia/products/9/reviews';

  it('reads the reviews and counts 0 when "totalReviews" is absent', async () => {
    const manager = new ProductManager();
    const recorded = recordStates(manager);
    // The keys sit at the top of the body, without the envelope that the product answers have.
    server.on('GET', path, { json: { reviews: [review], averageRating: 5 } });
    await manager.getRating(9);

    expect(recorded.kinds()).toEqual(['RatingLoadingState', 'RatingSuccessState']);
    expect(server.last('GET', path)?.headers.authorization).toBe('Bearer tok-3');
    expect(manager.ratingModel).toMatchObject({ totalReviews: 0, averageRating: 5 });
    expect(manager.ratingModel?.reviews.map((r) => r.userName)).toEqual(['علي']);
  });

  // The average must be a whole number, and a single review with a null field makes the entire
  // answer unreadable.
  it.each([
    ['the server message', rejected, 'مرفوض'],
    [
      'an "averageRating" of 4.5',
      { json: { reviews: [], totalReviews: 2, averageRating: 4.5 } },
      unexpected,
    ],
    [
      'a review whose "avatar" is null',
      { json: { reviews: [{ ...review, avatar: null }], averageRating: 5 } },
      unexpected,
    ],
  ])('reports %s and keeps the held ratings', async (_case, reply: Reply, message) => {
    const manager = new ProductManager();
    // Three reviews are counted although the array is empty, so the total comes from the server
    // and not from the length.
    server.on('GET', path, { json: { reviews: [], totalReviews: 3, averageRating: 4 } });
    await manager.getRating(9);
    server.on('GET', path, reply);
    await manager.getRating(9);

    expect(manager.state).toStrictEqual(new RatingErrorState(message));
    expect(manager.ratingModel).toMatchObject({ totalReviews: 3, averageRating: 4 });
  });
});

describe('addRatingMethod', () => {
  const path = 'v1/zorvia/reviews';

  it('posts the review as JSON in key order and does not read the answer', async () => {
    const manager = new ProductManager();
    const recorded = recordStates(manager);
    // A body that cannot be parsed must still end in success, which proves that the answer is not
    // read.
    server.on('POST', path, { text: 'not json' });
    // The arguments are the comment, the product id and the rating, an order different from that
    // of the JSON keys.
    await manager.addRatingMethod('جيد', 9, 4);

    expect(recorded.kinds()).toEqual(['AddRatingLoadingState', 'AddRatingSuccessState']);
    const request = server.last('POST', path)!;
    expect(request.headers.authorization).toBe('Bearer tok-3');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.text).toBe('{"product_id":9,"rating":4,"comment":"جيد"}');
  });

  // A 422 passes its message on, but for a 403 the server's "x" is replaced by the fixed text.
  it.each([
    [
      'the server message',
      { status: 422, json: { status: 'false', message: 'قيمت من قبل' } },
      'قيمت من قبل',
    ],
    [
      'the fixed text for a refused request',
      { status: 403, json: { status: 'false', message: 'x' } },
      unexpected,
    ],
  ])('reports %s', async (_case, reply: Reply, message) => {
    const manager = new ProductManager();
    server.on('POST', path, reply);
    // An empty comment and a rating of 0 are still sent: the first case's message can only come
    // from the server.
    await manager.addRatingMethod('', 9, 0);
    expect(manager.state).toStrictEqual(new AddRatingErrorState(message));
  });
});

describe('search', () => {
  const path = 'v1/zorvia/product/search';
  // The item has no "is_favorite", which the search model does not read.
  const results = {
    status: 'true',
    data: [{ id: 3, product_name: 'طماطم', product_price: 250, image: 't.png' }],
  };

  it('posts the text as the query "name" with no body', async () => {
    const manager = new ProductManager();
    const recorded = recordStates(manager);
    server.on('POST', path, { json: results });
    await manager.searchProducts('طماطم حمراء');

    expect(recorded.kinds()).toEqual([
      'ProductSearchLoadingState',
      'ProductSearchSuccessDataState',
    ]);
    const request = server.last('POST', path)!;
    // The space must arrive as %20, as `encodeURIComponent` writes it, and not as a plus sign.
    expect(request.rawQuery).toBe(`name=${encodeURIComponent('طماطم حمراء')}`);
    expect(request.body).toHaveLength(0);
    expect(request.headers.authorization).toBe('Bearer tok-3');
    expect(manager.searchModel?.data.map((d) => d.productName)).toEqual(['طماطم']);
  });

  // The second answer lacks most fields of its item. Its description is reported without the fixed
  // text that product details put before it.
  it.each([
    ['the server message', rejected, 'مرفوض'],
    [
      'the description of an unreadable answer',
      { json: { status: 'true', data: [{ id: 3 }] } },
      'تعذرت قراءة رد الخادم',
    ],
  ])('reports %s and keeps the previous result', async (_case, reply: Reply, message) => {
    const manager = new ProductManager();
    server.on('POST', path, { json: results });
    await manager.searchProducts('طماطم');
    server.on('POST', path, reply);
    await manager.searchProducts('طماطم');

    expect(manager.state).toStrictEqual(new ProductSearchErrorState(message));
    // The earlier result outlives the failure, so it is still there beside the error state.
    expect(manager.searchModel?.data).toHaveLength(1);
  });

  it('clears the results, even when no search was made', async () => {
    const manager = new ProductManager();
    const recorded = recordStates(manager);
    manager.clearSearchResults();
    expect(manager.searchModel).toBeNull();
    // The state is emitted even though there was nothing to clear.
    expect(recorded.kinds()).toEqual(['SearchClearState']);
  });
});
