/*
 * Checks that restarting a manager's data forgets the old data at once and then loads it anew,
 * against a test HTTP server. Two tables describe the cases: paged lists, which also have a page
 * counter, and single answers. Each row builds a fresh manager and wraps it in a small common
 * interface, so one test body serves the whole table. The restarts are first called without
 * awaiting, which lets the tests see what is held before any answer arrives. Separate tests cover
 * opening a product and removing a favourite.
 */
import { describe, expect, it } from 'vitest';
import { AddressManager } from '@/features/address/presentation/management/AddressManager';
import { profileJson } from '@/features/auth/data/authJson.fixtures';
import { AuthManager } from '@/features/auth/presentation/management/AuthManager';
import { FavoriteManager } from '@/features/favorite/presentation/management/FavoriteManager';
import { HomeManager } from '@/features/home/presentation/management/HomeManager';
import { NotificationManager } from '@/features/notification/presentation/management/NotificationManager';
import {
  orderDetailsJson,
  orderJson,
  orderPageJson,
} from '@/features/order/data/orderJson.fixtures';
import { OrderManager } from '@/features/order/presentation/management/OrderManager';
import { productDetailsJson } from '@/features/product/data/productJson.fixtures';
import { ProductManager } from '@/features/product/presentation/management/ProductManager';
import { transactionJson, transactionPageJson } from '@/features/wallet/data/walletJson.fixtures';
import { WalletManager } from '@/features/wallet/presentation/management/WalletManager';
import { envelope, pageEnvelope } from '@/test/answerJson';
import { fakeCamera } from '@/test/fakeCamera';
import type { RecordedRequest } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';

/**
 * Shared by all tests here. The exact request lists expected below need each test to begin with no
 * requests recorded.
 */
const { server } = await setUpManagerTests({ token: 'tok-5' });

/**
 * A request without the parameter gives 0, as Number(null) is 0, so it fails the expected page
 * list instead of passing for page 1.
 */
const pageAsked = (request: RecordedRequest) =>
  Number(new URLSearchParams(request.rawQuery).get('current_page'));

const product = (id: number) => ({
  id,
  product_name: `منتج ${id}`,
  product_price: 100,
  is_favorite: 1,
  image: `${id}.png`,
});
/**
 * One product per page, with five pages announced, so a further page still exists after the first
 * two are loaded.
 */
const productPage = (id: number) => pageEnvelope([product(id)], { last_page: 5, total: 40 });

/** One paged list of one manager, reached through what its screens call. */
interface PagedList {
  /**
   * False loads the first page, true appends the next one.
   */
  load(isPagination: boolean): Promise<void>;
  restart(): Promise<void>;
  /** The ids of the items held, undefined when no list is held. */
  held(): number[] | undefined;
  /**
   * The page the next paged load will ask for, not the last one loaded: it is 2 once page 1 is
   * held.
   */
  counter(): number;
}

/**
 * Returns a function, so a new manager is built when a test calls `make`, and no pages carry over
 * between the three product lists.
 */
const productLists = (make: (manager: ProductManager) => PagedList) => () =>
  make(new ProductManager());

/**
 * `path` is where the server answers, `page` builds an answer holding a single item with the given
 * id, and `make` binds the common interface to a new manager.
 */
const pagedLists: { list: string; path: string; page(id: number): unknown; make(): PagedList }[] = [
  {
    list: 'orders',
    path: 'v1/zorvia/order',
    page: (id) => orderPageJson([orderJson(String(id))], { lastPage: 5 }),
    make: () => {
      const m = new OrderManager(fakeCamera().camera);
      return {
        load: (isPagination) => m.getAllOrders({ isPagination }),
        restart: () => m.restartOrders(),
        // Order ids are text in the fixture; they become numbers so that one expectation fits
        // every list.
        held: () => m.allOrderModel?.data.data.map((order) => Number(order.id)),
        counter: () => m.currentPage,
      };
    },
  },
  {
    list: 'wallet transactions',
    path: 'v1/zorvia/wallet/show-transactions',
    page: (id) => transactionPageJson([transactionJson(id)], { lastPage: 5 }),
    make: () => {
      const m = new WalletManager(fakeCamera().camera);
      return {
        load: (isPagination) => m.getWalletTransaction({ isPagination }),
        restart: () => m.restartTransactions(),
        held: () => m.walletTransactionsModel?.data.data.map((transaction) => transaction.id),
        counter: () => m.currentPage,
      };
    },
  },
  {
    list: 'favourites',
    path: 'v1/zorvia/favorites/showAll',
    page: productPage,
    make: () => {
      const m = new FavoriteManager();
      return {
        load: (isPagination) => m.getAllFavorites({ isPagination }),
        restart: () => m.restartFavorites(),
        held: () => m.allFavoritesModel?.data.data.map((favorite) => favorite.id),
        counter: () => m.currentPage,
      };
    },
  },
  {
    list: 'notifications',
    path: 'v1/usermanagement/auth/notification',
    // These items are given no id, so the number travels in the description and `held` reads it
    // back from there.
    page: (id) =>
      pageEnvelope([{ description: String(id), created_at: '2024-05-01T10:20:30Z' }], {
        last_page: 5,
        total: 40,
      }),
    make: () => {
      const m = new NotificationManager();
      return {
        load: (isPagination) => m.getAllNotification({ isPagination }),
        restart: () => m.restartNotifications(),
        held: () => m.notificationModel?.data.data.map((item) => Number(item.description)),
        counter: () => m.currentPage,
      };
    },
  },
  {
    list: 'all products',
    path: 'v1/zorvia/product/showAll',
    page: productPage,
    make: productLists((m) => ({
      load: (isPagination) => m.getAllProducts({ isPagination }),
      restart: () => m.restartAllProducts(null),
      held: () => m.allProductModel?.data.data.map((entry) => entry.id),
      counter: () => m.allProductsPage,
    })),
  },
  {
    list: 'best sellers',
    path: 'v1/zorvia/product/showAll',
    page: productPage,
    make: productLists((m) => ({
      load: (isPagination) => m.getBestProduct({ isPagination }),
      restart: () => m.restartBestProducts(),
      held: () => m.bestProductModel?.data.data.map((entry) => entry.id),
      counter: () => m.bestPage,
    })),
  },
  {
    list: 'products of a category',
    path: 'v1/zorvia/product/showAll',
    page: productPage,
    make: productLists((m) => ({
      // Load and restart name the same category, so the second page and the reload belong to one
      // list.
      load: (isPagination) => m.getProductByCategory('خضروات', { isPagination }),
      restart: () => m.restartCategory('خضروات'),
      held: () => m.categoryProductModel?.data.data.map((entry) => entry.id),
      counter: () => m.categoryPage,
    })),
  },
];

describe.each(pagedLists)('restarting the $list', ({ path, page, make }) => {
  it('forgets the held pages at once, then holds page 1 alone with the counter at 2', async () => {
    // The id tells which page an item came from: page 1 answers with 11 and page 2 with 21.
    server.on('GET', path, (request) => ({ json: page(pageAsked(request) * 10 + 1) }));
    const list = make();
    await list.load(false);
    await list.load(true);
    // Both pages must be held first, or the restart would have nothing beyond page 1 to forget.
    expect(list.held()).toEqual([11, 21]);

    // Not awaited yet: the next check runs before any answer can arrive, so the list must be
    // dropped in the synchronous part of the restart.
    const restarting = list.restart();
    expect(list.held()).toBeUndefined();
    await restarting;

    // The third request asks for page 1 again, not 3, which shows that the counter went back
    // before the request was sent.
    expect(server.requests.map(pageAsked)).toEqual([1, 2, 1]);
    // Only 11 remains: 21 would mean that the old pages survived, and 11 twice that the new page
    // was appended to them.
    expect(list.held()).toEqual([11]);
    expect(list.counter()).toBe(2);
  });
});

const categories = envelope([{ id: 1, name: 'خضروات', image: 'v.png' }]);
const banners = envelope([{ id: 4, link: '', image_path: 'b4.png' }]);
/**
 * Serves as the answer for governorates and directorates alike, as the tests look only at whether
 * a list is held.
 */
const places = envelope([{ id: 3, name: 'صنعاء' }]);
const addresses = envelope([
  {
    id: 5,
    user_id: 41,
    address_line1: 'حي 5',
    address_line2: null,
    city: 'صنعاء',
    state: 'أمانة العاصمة',
    country: 'اليمن',
    postal_code: '15.3694, 44.191',
    is_primary: 1,
  },
]);
const profile = envelope(profileJson);

/** Data a screen asks for afresh: what the manager holds of it, and how it is loaded first. */
interface Fresh {
  load(): Promise<void>;
  restart(): Promise<void>;
  /** What the restart loads again. */
  held(): readonly unknown[];
  /** What it forgets and leaves for a later choice to load. */
  dropped?(): readonly unknown[];
}

/**
 * `answers` maps each path to its JSON, registered before the manager is built. `make` pairs a
 * first load with the restart under test.
 */
const freshLoads: { operation: string; answers: Record<string, unknown>; make(): Fresh }[] = [
  {
    operation: 'HomeManager.restartCategories',
    answers: { 'v1/zorvia/category': categories },
    make: () => {
      const m = new HomeManager();
      return {
        load: () => m.getAllCategories(),
        restart: () => m.restartCategories(),
        held: () => [m.allCategoryModel],
      };
    },
  },
  {
    operation: 'HomeManager.restartBanners',
    answers: { 'v1/zorvia/banners': banners },
    make: () => {
      const m = new HomeManager();
      return {
        load: () => m.getBanner(),
        restart: () => m.restartBanners(),
        held: () => [m.bannerModel],
      };
    },
  },
  {
    operation: 'AddressManager.restartAddresses',
    answers: { 'v1/zorvia/addresses': addresses },
    make: () => {
      const m = new AddressManager();
      return {
        load: () => m.getAllAddress(),
        restart: () => m.restartAddresses(),
        held: () => [m.allAddressModel],
      };
    },
  },
  {
    operation: 'AuthManager.restartPlaceLists',
    answers: { 'location/governorate': places, 'location/directorate': places },
    make: () => {
      const m = new AuthManager();
      return {
        load: async () => {
          await m.getAllGovernorate();
          // 3 is the id of the one governorate in `places`.
          await m.getAllDirectorate(3);
        },
        restart: () => m.restartPlaceLists(),
        held: () => [m.allGovernorateModel],
        // The directorates belong to a chosen governorate, so this restart clears them and must
        // not load them again.
        dropped: () => [m.allDirectorateModel],
      };
    },
  },
  {
    operation: 'AuthManager.restartDirectorates',
    answers: { 'location/directorate': places },
    make: () => {
      const m = new AuthManager();
      return {
        load: () => m.getAllDirectorate(3),
        restart: () => m.restartDirectorates(3),
        held: () => [m.allDirectorateModel],
      };
    },
  },
  {
    operation: 'AuthManager.restartProfile',
    answers: {
      'v1/usermanagement/auth/me': profile,
      'location/governorate': places,
      'location/directorate': places,
    },
    make: () => {
      const m = new AuthManager();
      return {
        load: async () => {
          // The profile and the governorates do not wait for each other; the directorates are
          // loaded last, so that all three are held before the restart.
          await Promise.all([m.getMyData(), m.getAllGovernorate()]);
          await m.getAllDirectorate(3);
        },
        restart: () => m.restartProfile(),
        held: () => [m.myDataModel, m.allGovernorateModel],
        dropped: () => [m.allDirectorateModel],
      };
    },
  },
  {
    operation: 'ProductManager.restartRatings',
    answers: { 'v1/zorvia/products/9/reviews': { reviews: [], averageRating: 4 } },
    make: () => {
      const m = new ProductManager();
      return {
        load: () => m.getRating(9),
        restart: () => m.restartRatings(9),
        held: () => [m.ratingModel],
      };
    },
  },
  {
    operation: 'OrderManager.open',
    answers: { 'v1/zorvia/order/ORD-17': orderDetailsJson() },
    make: () => {
      const m = new OrderManager(fakeCamera().camera);
      return {
        load: () => m.getOrderDetails('ORD-17'),
        // Opening an order takes the part of the restart here: it must drop the details already
        // held, even for the same order.
        restart: () => m.open('ORD-17'),
        held: () => [m.orderDetailsModel],
      };
    },
  },
];

describe.each(freshLoads)('$operation', ({ answers, make }) => {
  it('forgets what was held at once, then holds the new answers', async () => {
    for (const [path, json] of Object.entries(answers)) server.on('GET', path, { json });
    const data = make();
    await data.load();
    // Keeps the old model objects themselves, for the identity check at the end.
    const before = data.held();
    // Makes sure that the first load filled everything. Otherwise the null checks after the
    // restart would pass without proving anything.
    expect([...before, ...(data.dropped?.() ?? [])]).not.toContain(null);

    const restarting = data.restart();
    // Checked before awaiting, so both the reloaded and the dropped data must be null as soon as
    // the restart is called.
    expect([...data.held(), ...(data.dropped?.() ?? [])].every((held) => held === null)).toBe(true);
    await restarting;

    // Still null after the restart has finished, so the dropped data was not loaded again.
    expect((data.dropped?.() ?? []).every((held) => held === null)).toBe(true);
    const after = data.held();
    for (const [index, held] of after.entries()) {
      expect(held).not.toBeNull();
      // The server gives the same JSON both times, so equal content proves nothing; only a
      // different object shows that the answer was read anew.
      expect(held).not.toBe(before[index]);
    }
  });
});

describe('ProductManager.open', () => {
  it('starts at one unit with the last product forgotten, then asks for ratings and details', async () => {
    server.on('GET', 'v1/zorvia/product/9', { json: productDetailsJson('500', 0) });
    server.on('GET', 'v1/zorvia/products/9/reviews', { json: { reviews: [], averageRating: 4 } });
    const manager = new ProductManager();
    await manager.open(9);
    // Raises the quantity from 1 to 2, so the later check for 1 can pass only if opening resets
    // it.
    manager.increaseQuantity();
    // Clears what product 9 asked for, so the request list below holds product 12's requests
    // alone. Its answers are registered after this.
    server.reset();
    const twelve = productDetailsJson('700', 1);
    // The fixture carries an id of its own; 12 is set so that the model can be told from product
    // 9's.
    twelve.data.id = 12;
    server.on('GET', 'v1/zorvia/product/12', { json: twelve });
    server.on('GET', 'v1/zorvia/products/12/reviews', { json: { reviews: [], averageRating: 2 } });

    // Not awaited, so the three checks that follow see the manager before either answer has come.
    const opening = manager.open(12);
    expect(manager.quantity).toBe(1);
    expect(manager.productDetailsModel).toBeNull();
    expect(manager.ratingModel).toBeNull();
    await opening;

    // The order matters here: the ratings are requested before the details.
    expect(server.requests.map((r) => r.path)).toEqual([
      'v1/zorvia/products/12/reviews',
      'v1/zorvia/product/12',
    ]);
    expect(manager.productDetailsModel?.data.id).toBe(12);
    expect(manager.ratingModel?.averageRating).toBe(2);
    // One unit at the new price of 700. A quantity or a price left from product 9 would give
    // another total.
    expect(manager.totalPrice).toBe(700);
  });
});

describe('FavoriteManager.removeAt', () => {
  it('takes one entry out of the held list, keeping the last page, and emits nothing', async () => {
    server.on('GET', 'v1/zorvia/favorites/showAll', {
      json: pageEnvelope([product(1), product(2), product(3)], { last_page: 4, total: 30 }),
    });
    const manager = new FavoriteManager();
    await manager.getAllFavorites();
    // Keeps the state object, so that the last check can tell by identity whether a new state was
    // emitted.
    const state = manager.state;

    // The argument is a position, not an id: position 1 holds the product with id 2, which leaves
    // 1 and 3.
    manager.removeAt(1);

    expect(manager.allFavoritesModel?.data.data.map((favorite) => favorite.id)).toEqual([1, 3]);
    // The page data around the list must survive the removal, as paging relies on the last page.
    expect(manager.allFavoritesModel?.data.lastPage).toBe(4);
    expect(manager.state).toBe(state);
  });
});
