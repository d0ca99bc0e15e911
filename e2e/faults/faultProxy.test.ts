/*
 * Checks the fault proxy over plain HTTP, without a browser, in front of a test store server that
 * records what reaches it. Each request names its journey in the user agent, while rules and
 * counts go through the proxy's control paths. One proxy and one store serve the whole file: the
 * store is reset before each test but the proxy keeps its journeys, so tests that read counts or
 * set rules use a marker of their own.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '@/test/httpTestServer';
import {
  controlPrefix,
  markerPrefix,
  startFaultProxy,
  type FaultProxy,
  type FaultRule,
} from './faultProxy';

let store: TestServer;
let proxy: FaultProxy;

beforeAll(async () => {
  store = await startTestServer();
  // Only the origin is passed on, because the proxy forwards each request with its own full path,
  // "/api/" included.
  proxy = await startFaultProxy({ target: new URL(store.baseUrl).origin });
});
afterAll(async () => {
  await proxy.close();
  await store.close();
});
beforeEach(() => {
  store.reset();
  // Echoes the path and the origin header, so a test can tell from the body what arrived at the
  // store.
  store.on('GET', 'v1/zorvia/category', (recorded) => ({
    json: { path: recorded.path, origin: recorded.headers.origin },
  }));
});

type Seen = { status: number; headers: Record<string, unknown>; body: string } | 'reset';

/** A request of the journey named `marker`, on a connection of its own. */
function send(marker: string | null, method: string, path: string, body?: string): Promise<Seen> {
  // Never rejects: a broken connection becomes the value 'reset', which a test can compare like an
  // answer. Without a shared agent no connection is reused, so the proxy never asks for a request
  // to come again on a new one.
  return new Promise((resolve) => {
    const outgoing = request(`${proxy.url}${path}`, {
      method,
      agent: false,
      headers: {
        origin: 'http://127.0.0.1:5173',
        ...(marker === null ? {} : { 'user-agent': `Chromium ${markerPrefix}${marker}` }),
      },
    });
    outgoing.on('response', (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    outgoing.on('error', () => resolve('reset'));
    outgoing.end(body);
  });
}

/**
 * The journey stands in the control path here, not in the user agent. The proxy handles control
 * requests before it counts or matches, so they do not disturb the numbers under test.
 */
const setRules = (marker: string, rules: FaultRule[]) =>
  send(null, 'PUT', `${controlPrefix}${marker}/rules`, JSON.stringify(rules));
const forwarded = async (marker: string) => {
  const seen = await send(null, 'GET', `${controlPrefix}${marker}/forwarded`);
  return seen === 'reset' ? null : (JSON.parse(seen.body) as Record<string, number>);
};

describe('the fault proxy', () => {
  it('passes a request through whole, with the server’s own headers, and counts it for its journey', async () => {
    const seen = await send('a', 'GET', '/api/v1/zorvia/category?x=1');

    expect(seen).toMatchObject({
      status: 200,
      body: JSON.stringify({ path: 'v1/zorvia/category', origin: 'http://127.0.0.1:5173' }),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // The query reaches the store, though the proxy leaves it out of the key it counts under.
    expect(store.last('GET', 'v1/zorvia/category')?.rawQuery).toBe('x=1');
    expect(await forwarded('a')).toEqual({ 'GET v1/zorvia/category': 1 });
  });

  it('applies a journey’s rules to that journey alone, to the nth match when one is given', async () => {
    await setRules('b', [
      { method: 'GET', path: 'v1/zorvia/category', fault: 'badGateway', nth: 2 },
    ]);

    const statuses = [];
    // Journey b sends the first, third and fifth request. Its second match is therefore the third
    // of the five, and the requests of c and of no journey do not move its counter.
    for (const marker of ['b', 'c', 'b', null, 'b']) {
      const seen = await send(marker, 'GET', '/api/v1/zorvia/category');
      statuses.push(seen === 'reset' ? seen : seen.status);
    }

    expect(statuses).toEqual([200, 200, 502, 200, 200]);
    // The store saw the request answered with 502 as well, because that fault replaces the answer
    // only after forwarding.
    expect(store.requests).toHaveLength(5);
    expect(await forwarded('b')).toEqual({ 'GET v1/zorvia/category': 3 });
  });

  it('resets before forwarding without the server seeing the request', async () => {
    await setRules('d', [
      { method: 'POST', path: 'v1/zorvia/order', fault: 'resetBeforeForwarding' },
    ]);

    expect(await send('d', 'POST', '/api/v1/zorvia/order', '{}')).toBe('reset');
    expect(store.requests).toHaveLength(0);
    // A count is made only after the server has answered, so a request reset earlier leaves no
    // entry at all, not a zero.
    expect(await forwarded('d')).toEqual({});
  });
});
