/*
 * Runs ApiHelper in a real browser against answers planted on the window, as the document's script
 * would leave them. Each test plants one read, makes requests for its address, and counts the
 * browser's resource timings to tell an early answer from a request that went out. Requests that
 * do go out end in the notFound text.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/core/network/errors/ServerException';
import { ApiHelper } from './ApiHelper';
import { earlyReadsProperty, type EarlyAnswer, type EarlyReads } from './earlyReadsWindow';

// The test page's own server, which finds nothing below it: a request that goes out fails.
const api = new URL('/early-reads-api/', location.origin).href;
const path = 'v1/zorvia/product/showAll';
const query = { current_page: 1, per_page: 8, filter: null };
/**
 * Must match the address the client builds, character for character, because it is the key of the
 * lookup. The null filter appears as a bare name without "=".
 */
const url = `${api}${path}?current_page=1&per_page=8&filter`;

const json = (status: number, body: unknown): EarlyAnswer => ({
  status,
  statusText: '',
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});
const page = { status: true, message: 'early', data: [] };
const notFound = 'لا يوجد بيانات';

function leave(authorization: string | null, answer: Promise<EarlyAnswer>): void {
  // Marks a rejection as handled, since a planted answer may fail before any request awaits it.
  // The original promise still rejects for the request that takes it.
  answer.catch(() => {});
  const read = { url, authorization, answer };
  const reads: EarlyReads = { waiting: { [url]: read }, started: [read] };
  (window as unknown as Record<string, EarlyReads>)[earlyReadsProperty] = reads;
}

/** The page's own requests of the address, as the browser timed them. */
const sent = () => performance.getEntriesByName(url).length;

beforeAll(() => {
  ApiHelper.init({ baseUrl: api, timeoutMs: 5_000 });
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as unknown as Record<string, unknown>)[earlyReadsProperty];
  // Clears the timings so that sent() starts from zero in each test, as they all use the same
  // address.
  performance.clearResourceTimings();
});

describe("the document's early reads", () => {
  it('hand their answer to the first request for the address, and to no later one', async () => {
    leave('Bearer ', Promise.resolve(json(200, page)));

    const first = await ApiHelper.get(path, { authorization: 'Bearer ', queryParameters: query });
    expect(first).toEqual({ statusCode: 200, data: page });
    expect(sent()).toBe(0);

    // The first request removed the waiting entry, so this identical one finds nothing and reaches
    // the server.
    const second = ApiHelper.get(path, { authorization: 'Bearer ', queryParameters: query });
    await expect(second).rejects.toThrow(notFound);
    expect(sent()).toBe(1);
  });

  it("never answer a shopper's request, which carries a token, nor any after it", async () => {
    leave('Bearer ', Promise.resolve(json(200, page)));

    const shopper = ApiHelper.get(path, {
      authorization: 'Bearer 1|token',
      queryParameters: query,
    });
    await expect(shopper).rejects.toThrow(notFound);
    // Its header matches the planted read, yet the shopper's request already took the entry out
    // when the tokens differed. Both requests go out, hence two timings.
    const guest = ApiHelper.get(path, { authorization: 'Bearer ', queryParameters: query });
    await expect(guest).rejects.toThrow(notFound);
    expect(sent()).toBe(2);
  });

  it("fail as the server's own answer fails: with its message", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A 422 fails the client's validateStatus, so the early answer is thrown as an axios error and
    // takes the usual error path without a network request.
    leave('Bearer ', Promise.resolve(json(422, { status: false, message: 'صفحة غير صالحة' })));

    const failure = ApiHelper.get(path, { authorization: 'Bearer ', queryParameters: query });

    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toThrow('صفحة غير صالحة');
    expect(sent()).toBe(0);
  });

  it('that could not be made leave the request to go out itself', async () => {
    // A rejection other than a cancel makes the adapter fall back to its normal send, which is the
    // one request counted below.
    leave('Bearer ', Promise.reject(new TypeError('Failed to fetch')));

    const answer = ApiHelper.get(path, { authorization: 'Bearer ', queryParameters: query });

    await expect(answer).rejects.toThrow(notFound);
    expect(sent()).toBe(1);
  });
});
