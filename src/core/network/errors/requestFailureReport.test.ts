/*
 * Sends real HTTP requests to a local test server and checks two readings of the resulting error:
 * the text descriptionOf gives and the outcome requestOutcomeOf infers. Each case sets up a reply
 * or a fault, `failedOrder` posts an order and returns the error it ended in, and both functions
 * are applied to that same error. The server is shared by the whole file, so its replies, the
 * stores and the ApiHelper settings are set again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { nodeTransport } from '@/core/network/remote/nodeTransport';
import { startTestServer, type Reading, type Reply, type TestServer } from '@/test/httpTestServer';
import { connectToast } from '@/core/state/toastPort';
import { descriptionOf } from './messageOf';
import { requestOutcomeOf, type RequestOutcome } from './requestOutcome';

const path = 'v1/zorvia/order';
/**
 * Kept short because one case waits it out: its answer is held for 4 × 400 = 1600 ms.
 */
const timeoutMs = 400;
let server: TestServer;
let closedBaseUrl: string;

// The second server is started only to obtain a base URL and is closed at once, so a request to
// that URL finds nothing listening.
beforeAll(async () => {
  server = await startTestServer();
  const closed = await startTestServer();
  closedBaseUrl = closed.baseUrl;
  await closed.close();
});
afterAll(() => server.close());

// Some cases point ApiHelper at the closed URL or give it a longer time-out; initialising it here
// undoes that for the next test. The console spy also lets the last test check what was logged.
beforeEach(async () => {
  server.reset();
  await CacheHelper.init({
    preferences: new MemoryPreferenceStore(),
    secure: new MemorySecureStore(),
  });
  ApiHelper.init({ baseUrl: server.baseUrl, timeoutMs, transport: nodeTransport });
  connectToast({ showErrorToast: () => {}, showSuccessToast: () => {} });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// A record's reader, as every manager runs it on an answer.
const orderAnswer = z.object({ status: z.string(), data: z.object({ id: z.number() }) });

/** Posts an order the way the cart does and reads the answer; gives what it failed with. */
async function failedOrder(body: Record<string, unknown> = { lines: [1, 2] }): Promise<unknown> {
  // Sending and parsing share one `try`, so a transport failure and an answer of the wrong shape
  // both come back as the returned error.
  try {
    const response = await ApiHelper.post(path, { authorization: 'Bearer t', data: body });
    orderAnswer.parse(response.data);
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: an order that succeeds by surprise rejects here instead of being
  // returned as if it were the failure under test.
  throw new Error('the order went through');
}

// Enough that the client is still sending when the server resets: the system's buffers hold less.
const largeBody = { note: 'x'.repeat(8 * 1024 * 1024) };
const html502 = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>';

describe('what a failed request says, and whether the server may have acted on it', () => {
  // A null reply stands for the closed server. The 500 page shows the order of checks in
  // descriptionOf: its HTML body makes the reader fail, but the error still carries the recorded
  // 500, so the text names the status rather than an unreadable answer. A success of another shape
  // has no recorded failure, so there the unreadable-answer text applies.
  it.each<[string, Reply | null, Reading | undefined, string, RequestOutcome]>([
    ['nothing listening', null, undefined, 'تأكد من الاتصال بالانترنت', 'failed'],
    [
      'a reset before the body was read',
      { json: {} },
      { resetOnArrival: true },
      'تأكد من الاتصال بالانترنت',
      'failed',
    ],
    [
      'a reset after the body was read',
      { reset: true },
      undefined,
      'تأكد من الاتصال بالانترنت',
      'unknown',
    ],
    [
      'a 502 HTML page',
      { status: 502, text: html502 },
      undefined,
      'رد الخادم بالخطأ 502',
      'unknown',
    ],
    [
      'a 500 HTML page',
      { status: 500, text: html502 },
      undefined,
      'رد الخادم بالخطأ 500',
      'unknown',
    ],
    [
      'a 503 with a readable body',
      { status: 503, json: { status: 'false', message: 'صيانة' } },
      undefined,
      'رد الخادم بالخطأ 503',
      'unknown',
    ],
    [
      'a refusal with a readable body',
      { status: 422, json: { status: 'false', message: 'الكمية غير متوفرة' } },
      undefined,
      'الكمية غير متوفرة',
      'failed',
    ],
    [
      'a 403',
      { status: 403, json: { message: 'ممنوع' } },
      undefined,
      'رد الخادم بالخطأ 403',
      'failed',
    ],
    ['a 404', { status: 404, json: {} }, undefined, 'لا يوجد بيانات', 'failed'],
    [
      'an answer cut short',
      { json: { status: 'true', data: { id: 41 } }, cutAfterBytes: 12 },
      undefined,
      'تأكد من الاتصال بالانترنت',
      'unknown',
    ],
    [
      'a success whose JSON is cut',
      { text: '{"status":"true","da', contentType: 'application/json' },
      undefined,
      'تعذرت قراءة رد الخادم',
      'unknown',
    ],
    [
      'a success of another shape',
      { json: { status: 'true', data: null } },
      undefined,
      'تعذرت قراءة رد الخادم',
      'unknown',
    ],
    [
      'an answer held past the time-out',
      { json: {}, delayMs: timeoutMs * 4 },
      undefined,
      'انتهت فترت الإستجابة',
      'unknown',
    ],
  ])('%s', async (_name, reply, reading, description, outcome) => {
    if (reply) server.on('POST', path, reply, reading);
    else ApiHelper.init({ baseUrl: closedBaseUrl, timeoutMs, transport: nodeTransport });
    // The large body must still be on its way when the server resets, not outrun by the
    // send time-out on a busy machine.
    if (reading?.resetOnArrival) {
      ApiHelper.init({ baseUrl: server.baseUrl, timeoutMs: 20_000, transport: nodeTransport });
    }

    const error = await failedOrder(reading?.resetOnArrival ? largeBody : undefined);

    expect(descriptionOf(error)).toBe(description);
    // The two resets share one description but differ here: 'failed' if the body was still being
    // sent, 'unknown' once the server had read it.
    expect(requestOutcomeOf(error)).toBe(outcome);
  });

  // No request recorded a failure for this error and it is no parsing error, so both functions
  // fall through to their defaults.
  it('gives a failure no request ended in the unexpected-error text, and logs it', () => {
    const error = new Error('the cart lines have not been loaded');

    expect(descriptionOf(error)).toBe('حدث خطأ غير متوقع');
    expect(requestOutcomeOf(error)).toBe('unknown');
    // A development build keeps the technical detail for the developer.
    expect(console.debug).toHaveBeenCalledWith(expect.any(String), error);
  });
});
