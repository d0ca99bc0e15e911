import { describe, expect, it, vi } from 'vitest';
import { pageEnvelope } from '@/test/answerJson';
import type { Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import { NotificationManager } from './NotificationManager';

/**
 * Awaited at the top level, so the server exists before any test below uses it.
 */
const { server } = await setUpManagerTests({ token: 'tok-7' });

const listPath = 'v1/usermanagement/auth/notification';

function page(items: object[], lastPage: number) {
  return pageEnvelope(items, { last_page: lastPage, total: 20 });
}

/**
 * Both fields are needed: the schema requires `created_at` as a string even though the model drops
 * it.
 */
const item = (text: string) => ({ description: text, created_at: '2024-05-01T10:20:30Z' });

/** Answers page n with the notifications "n-a" and "n-b"; `delayMs` slows every answer. */
function servePages(lastPage: number, delayMs = 0) {
  server.on('GET', listPath, (request) => {
    const number = new URLSearchParams(request.rawQuery).get('current_page');
    return { json: page([item(`${number}-a`), item(`${number}-b`)], lastPage), delayMs };
  });
}

const texts = (m: NotificationManager) => m.notificationModel?.data.data.map((d) => d.description);
const pagesAsked = () => server.requests.map((r) => r.rawQuery);

describe('getAllNotification', () => {
  it('loads pages of 8 with the bearer value, appending each further page', async () => {
    const manager = new NotificationManager();
    const recorded = recordStates(manager);
    servePages(3);
    await manager.getAllNotification();
    await manager.getAllNotification({ isPagination: true });

    expect(recorded.kinds()).toEqual([
      'NotificationLoadingState',
      'NotificationSuccessState',
      'NotificationLoadingFromPaginationState',
      'NotificationSuccessState',
    ]);
    expect(pagesAsked()).toEqual(['current_page=1&per_page=8', 'current_page=2&per_page=8']);
    expect(server.last('GET', listPath)?.headers.authorization).toBe('Bearer tok-7');
    expect(texts(manager)).toEqual(['1-a', '1-b', '2-a', '2-b']);
    expect(manager.notificationModel?.data.lastPage).toBe(3);
    // The counter names the next page, not the last one loaded: two answers take it from 1 to 3.
    expect(manager.currentPage).toBe(3);
  });

  it('reads an empty first page as an empty list', async () => {
    const manager = new NotificationManager();
    server.on('GET', listPath, { json: page([], 1) });
    await manager.getAllNotification();
    expect(texts(manager)).toEqual([]);
    expect(manager.state.kind).toBe('NotificationSuccessState');
  });

  // Each row is the reply to a second page, given after a first page has loaded well. The last two
  // rows arrive as successful answers and fail only in the schema check, which is why they end in
  // the fixed text.
  it.each<[string, Reply, string]>([
    [
      'the server message',
      { status: 401, json: { status: 'false', message: 'سجل الدخول' } },
      'سجل الدخول',
    ],
    ['"لا يوجد بيانات" for 404', { status: 404, json: { message: 'x' } }, 'لا يوجد بيانات'],
    [
      'the fixed text for an item without "created_at"',
      { json: page([item('3-a'), { description: '3-b' }], 3) },
      'حدث خطأ غير متوقع',
    ],
    [
      'the fixed text for a text "total"',
      { json: { ...page([], 3), data: { ...page([], 3).data, total: '20' } } },
      'حدث خطأ غير متوقع',
    ],
  ])('reports %s and keeps the list and the page counter', async (_, reply, message) => {
    const manager = new NotificationManager();
    servePages(3);
    await manager.getAllNotification();
    server.on('GET', listPath, reply);
    // Recording starts after the first load, so only the failing load's states are listed.
    const recorded = recordStates(manager);
    await manager.getAllNotification({ isPagination: true });

    expect(recorded.kinds()).toEqual([
      'NotificationLoadingFromPaginationState',
      'NotificationErrorState',
    ]);
    expect(recorded.states.at(-1)).toMatchObject({ message });
    expect(texts(manager)).toEqual(['1-a', '1-b']);
    // The counter moves only when an answer is accepted, so after this failure the next request
    // asks for page 2 again.
    expect(manager.currentPage).toBe(2);
  });
});

describe('further-page triggers while the list is loading', () => {
  it('are ignored, so no page is appended twice', async () => {
    const manager = new NotificationManager();
    // The delay keeps the first further-page load running while the second is requested.
    servePages(3, 60);
    await manager.getAllNotification();
    const next = manager.getAllNotification({ isPagination: true });
    await manager.getAllNotification({ isPagination: true });
    // The ignored call can return before the real load ends, so that load is awaited before the
    // list is read.
    await next;

    expect(pagesAsked()).toEqual(['current_page=1&per_page=8', 'current_page=2&per_page=8']);
    expect(texts(manager)).toEqual(['1-a', '1-b', '2-a', '2-b']);
  });

  it('a fresh start drops the answer of the page it interrupted', async () => {
    const manager = new NotificationManager();
    servePages(3);
    await manager.getAllNotification();
    servePages(3, 80);
    const stale = manager.getAllNotification({ isPagination: true });
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));

    servePages(3);
    await manager.restartNotifications();
    await stale;

    expect(texts(manager)).toEqual(['1-a', '1-b']);
    expect(manager.currentPage).toBe(2);
  });
});
