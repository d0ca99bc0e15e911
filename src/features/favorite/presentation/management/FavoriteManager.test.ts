/*
 * Exercises FavoriteManager against a test HTTP server: loading favourites page by page, and
 * marking or unmarking a product. A test sets a reply for a path, calls the manager, then checks
 * the emitted state kinds, the held list, the page counter and the requests the server saw.
 * Replies are keyed by method and path, so a later registration for the same path changes what the
 * next request gets; several tests rely on this to load a good first page and then fail or slow
 * the second. The last groups cover overlap: ignored triggers, a superseded load and queued
 * changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageEnvelope } from '@/test/answerJson';
import type { Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import { FavoriteManager } from './FavoriteManager';

const { server } = await setUpManagerTests({ token: 'tok-7' });

const listPath = 'v1/zorvia/favorites/showAll';
const togglePath = 'v1/zorvia/favorites/add';

/**
 * The wire form of one favourite. `price` is unknown so that a test can send a value the model
 * must refuse, such as 1500.5.
 */
function product(id: number, price: unknown = 1500) {
  return {
    id,
    product_name: `منتج ${id}`,
    product_price: price,
    is_favorite: 1,
    image: `${id}.png`,
  };
}

/**
 * `lastPage` goes out as "last_page", and `total` may be null because the answer is allowed to
 * carry none.
 */
function page(ids: number[], lastPage: number, total: number | null = 30) {
  return pageEnvelope(
    ids.map((id) => product(id)),
    { last_page: lastPage, total },
  );
}

/** Answers each page number with its own items; `delayMs` slows every answer. */
function servePages(lastPage: number, delayMs = 0) {
  // Ids are built from the page number: page 1 holds 11 and 12, page 2 holds 21 and 22. The ids in
  // a list therefore show which pages were appended, in which order, and whether one came twice.
  server.on('GET', listPath, (request) => {
    const number = Number(new URLSearchParams(request.rawQuery).get('current_page'));
    return { json: page([number * 10 + 1, number * 10 + 2], lastPage), delayMs };
  });
}

/**
 * Undefined while no list is held, which a comparison with an empty array would tell apart.
 */
const ids = (m: FavoriteManager) => m.allFavoritesModel?.data.data.map((d) => d.id);
const pagesAsked = () => server.requests.map((r) => r.rawQuery);

describe('getAllFavorites', () => {
  it('asks for the current page, holds it and advances the page counter', async () => {
    const manager = new FavoriteManager();
    const recorded = recordStates(manager);
    servePages(1);
    await manager.getAllFavorites();

    expect(recorded.kinds()).toEqual([
      'AllFavoriteLoadingDataState',
      'AllFavoriteSuccessDataState',
    ]);
    // The raw query is compared as text, so the order of the two parameters counts too.
    expect(pagesAsked()).toEqual(['current_page=1&per_page=10']);
    expect(server.last('GET', listPath)?.headers.authorization).toBe('Bearer tok-7');
    expect(manager.allFavoritesModel?.data.data[0]).toEqual({
      id: 11,
      productName: 'منتج 11',
      productPrice: 1500,
      image: '11.png',
    });
    expect(manager.allFavoritesModel?.data.lastPage).toBe(1);
    // The counter names the next page to ask for, so it stands at 2 once page 1 is stored.
    expect(manager.currentPage).toBe(2);
  });

  it('appends a further page and keeps the first page\'s "last_page"', async () => {
    const manager = new FavoriteManager();
    servePages(3);
    await manager.getAllFavorites();
    // Page 2 claims a "last_page" of 9 while page 1 said 3. The differing values reveal which of
    // the two the joined list keeps.
    server.on('GET', listPath, { json: page([21, 22], 9) });
    const recorded = recordStates(manager);
    await manager.getAllFavorites({ isPagination: true });

    expect(recorded.kinds()).toEqual([
      'AllFavoriteLoadingFromPaginationDataState',
      'AllFavoriteSuccessDataState',
    ]);
    expect(ids(manager)).toEqual([11, 12, 21, 22]);
    expect(manager.allFavoritesModel?.data.lastPage).toBe(3);
    expect(manager.currentPage).toBe(3);
    expect(pagesAsked()[1]).toBe('current_page=2&per_page=10');
  });

  // Each row gives the test name, the server's reply and the message expected. The last two rows
  // answer with status "true" but a body the model cannot read, so a parsing error must end in the
  // error state just as an HTTP error does.
  it.each<[string, Reply, string]>([
    ['the server message', { status: 422, json: { status: 'false', message: 'مرفوض' } }, 'مرفوض'],
    ['"لا يوجد بيانات" for 404', { status: 404, text: '' }, 'لا يوجد بيانات'],
    [
      'the fixed text for a price of 1500.5',
      { json: { ...page([], 2), data: { ...page([], 2).data, data: [product(31, 1500.5)] } } },
      'حدث خطأ غير متوقع',
    ],
    [
      'the fixed text for a missing "last_page"',
      { json: { status: 'true', message: 'ok', data: { current_page: 2, data: [], total: 1 } } },
      'حدث خطأ غير متوقع',
    ],
  ])('reports %s and keeps the list and the page counter', async (_, reply, message) => {
    const manager = new FavoriteManager();
    servePages(3);
    await manager.getAllFavorites();
    // Replaced after page 1 is held, so the failure hits the further page and there is a list to
    // lose.
    server.on('GET', listPath, reply);
    const recorded = recordStates(manager);
    await manager.getAllFavorites({ isPagination: true });

    expect(recorded.kinds()).toEqual([
      'AllFavoriteLoadingFromPaginationDataState',
      'AllFavoriteErrorDataState',
    ]);
    expect(recorded.states.at(-1)).toMatchObject({ message });
    expect(ids(manager)).toEqual([11, 12]);
    // Still 2: the counter moves when an answer is stored, so a retry asks for the failed page
    // again instead of skipping it.
    expect(manager.currentPage).toBe(2);
  });

  it('reads a null "total"', async () => {
    const manager = new FavoriteManager();
    server.on('GET', listPath, { json: page([1], 1, null) });
    await manager.getAllFavorites();
    expect(ids(manager)).toEqual([1]);
  });
});

describe('further-page triggers while the list is loading', () => {
  it('are ignored, so no page is appended twice', async () => {
    const manager = new FavoriteManager();
    // The 60 ms delay keeps a load running while the next call is made; with instant answers the
    // overlap would depend on timing.
    servePages(5, 60);
    const first = manager.getAllFavorites();
    // Not held in a variable like the first call, because an ignored trigger has nothing to load.
    await manager.getAllFavorites({ isPagination: true });
    await first;

    const next = manager.getAllFavorites({ isPagination: true });
    await manager.getAllFavorites({ isPagination: true });
    await next;

    // Four calls lead to two requests, one for each call that found the list idle.
    expect(pagesAsked()).toEqual(['current_page=1&per_page=10', 'current_page=2&per_page=10']);
    expect(ids(manager)).toEqual([11, 12, 21, 22]);
    expect(manager.currentPage).toBe(3);
  });

  it('a fresh start drops the answer of the page it interrupted', async () => {
    const manager = new FavoriteManager();
    servePages(5);
    await manager.getAllFavorites();
    servePages(5, 80);
    const stale = manager.getAllFavorites({ isPagination: true });
    // The stale request must have reached the server before the reply is swapped below; otherwise
    // it could get the fast answer and no longer arrive late.
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));

    servePages(5);
    await manager.restartFavorites();
    // Waiting for the stale load too gives its answer the chance to do harm before the list is
    // checked. If it were stored, 21 and 22 would follow 11 and 12 and the counter would read 3.
    await stale;

    expect(ids(manager)).toEqual([11, 12]);
    expect(manager.currentPage).toBe(2);
    expect(manager.state.kind).toBe('AllFavoriteSuccessDataState');
  });
});

describe('toggleFavorite', () => {
  it('posts "product_id" then "status" as integers, without a loading state', async () => {
    const manager = new FavoriteManager();
    const recorded = recordStates(manager);
    server.on('POST', togglePath, { json: { status: 'true', message: 'ok' } });
    await manager.toggleFavorite(31, 0);

    const request = server.last('POST', togglePath)!;
    // Compared as raw text, since a parsed object would hide the key order.
    expect(request.text).toBe('{"product_id":31,"status":0}');
    expect(request.headers.authorization).toBe('Bearer tok-7');
    expect(recorded.kinds()).toEqual(['ToggletSuccessState']);
  });

  it.each<[string, Reply, string]>([
    [
      'the server message',
      { status: 400, json: { status: 'false', message: 'غير موجود' } },
      'غير موجود',
    ],
    ['the fixed text for a 403', { status: 403, json: { message: 'ممنوع' } }, 'حدث خطأ غير متوقع'],
    ['the fixed text for an HTML page', { status: 500, text: '<h1>x</h1>' }, 'حدث خطأ غير متوقع'],
  ])('a failure redraws the list, then reports %s, and completes', async (_, reply, message) => {
    const manager = new FavoriteManager();
    servePages(1);
    await manager.getAllFavorites();
    const held = manager.allFavoritesModel;
    const recorded = recordStates(manager);
    server.on('POST', togglePath, reply);
    // The promise resolves to false instead of rejecting, so callers may leave it unhandled.
    await expect(manager.toggleFavorite(11, 1)).resolves.toBe(false);

    // The order matters: the error comes last, so it is the state the manager is left in.
    expect(recorded.kinds()).toEqual(['AllFavoriteSuccessDataState', 'ToggletErrorState']);
    expect(recorded.states.at(-1)).toMatchObject({ message });
    // Identity, not equality: a refused change must leave the very same model object in place.
    expect(manager.allFavoritesModel).toBe(held);
  });

  it('sends a product’s changes one after another, in the order they were made', async () => {
    const manager = new FavoriteManager();
    // A placeholder until the promise below hands over its resolve function, which happens at once
    // because a promise runs its executor synchronously.
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    const arrived: unknown[] = [];
    server.on('POST', togglePath, async ({ json }) => {
      // Noted on arrival, before the wait, so a held request already counts as received.
      arrived.push((json as { status: number }).status);
      if (arrived.length === 1) await firstHeld;
      return { json: { status: 'true', message: 'ok' } };
    });
    const mark = manager.toggleFavorite(11, 1);
    const unmark = manager.toggleFavorite(11, 0);
    // Time for the second request to arrive if it were not queued. Without this pause the check
    // below could pass merely because the request was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(arrived).toEqual([1]);
    answerFirst();

    await expect(Promise.all([mark, unmark])).resolves.toEqual([true, true]);
    expect(arrived).toEqual([1, 0]);
  });
});
