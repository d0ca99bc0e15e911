/*
 * Drives `ApiHelper` over HTTP against a local test server and checks what the server received,
 * what the caller got back or what a failure left behind. One server lasts for the whole run,
 * while the session token, the stores, the client's settings and the toast port are set anew
 * before each test, so no test relies on an earlier one. An expected failure is turned into a
 * value by `failureOf` and then inspected. The spied error mapping adds which `FailureKind` a
 * time-out became, since the text alone cannot tell a connect time-out from a send time-out. The
 * last group also looks at the stored login, which some refusals clear and others must leave
 * alone.
 */
import { AxiosError } from 'axios';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
} from 'vitest';
import { connectToast } from '@/core/state/toastPort';
import { FailureKind } from '@/core/network/errors/FailureKind';
import type * as ErrorMapping from '@/core/network/errors/handleRequestExceptions';
import { handleRequestExceptions } from '@/core/network/errors/handleRequestExceptions';
import { ServerException } from '@/core/network/errors/ServerException';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { bearer, session } from '@/core/session';
import {
  startNeverAcceptingServer,
  startTestServer,
  type Reading,
  type Reply,
  type TestServer,
} from '@/test/httpTestServer';
import { ApiHelper } from './ApiHelper';
import { idempotencyKeyHeader, newIdempotencyKey } from './idempotencyKey';
import { nodeTransport } from './nodeTransport';

// The mapping runs as it is; the spy shows which kind of failure reached it.
vi.mock('@/core/network/errors/handleRequestExceptions', async (importOriginal) => {
  const original = await importOriginal<typeof ErrorMapping>();
  // The returned object stands in for the whole module, so another export that a test needs at run
  // time has to be listed here as well.
  return { handleRequestExceptions: vi.fn(original.handleRequestExceptions) };
});

/**
 * Replies that must arrive, or be cancelled first, stay below this limit (50 and 200 ms); the one
 * that must time out waits four times as long, 1200 ms.
 */
const timeoutMs = 300;
let server: TestServer;
let errorToast: Mock<(message: string) => void>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  session.currentToken = '';
  // New empty stores keep a login saved by one test from being seen by the next.
  await CacheHelper.init({
    preferences: new MemoryPreferenceStore(),
    secure: new MemorySecureStore(),
  });
  // Some tests point the client at another address or give it other limits, so the usual ones are
  // put back here before each test.
  ApiHelper.init({ baseUrl: server.baseUrl, timeoutMs });
  // A new mock starts with no calls, which lets the tests compare the full list of toasts instead
  // of only the latest one.
  errorToast = vi.fn();
  connectToast({ showErrorToast: errorToast, showSuccessToast: vi.fn() });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Settles a request and gives back what it failed with. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // returned as if the request had failed, and an unexpected success would go unnoticed.
  throw new Error('the request succeeded');
}

describe('what a request carries', () => {
  it('sends "Bearer " with nothing after it before any login', async () => {
    server.on('GET', 'v1/zorvia/banners', { json: { status: 'true' } });

    await ApiHelper.get('v1/zorvia/banners', { authorization: bearer() });

    // HTTP drops the trailing space of a header value (axios trims it too): "Bearer" arrives.
    expect(bearer()).toBe('Bearer ');
    expect(server.last('GET', 'v1/zorvia/banners')?.headers.authorization).toBe('Bearer');
  });

  it('sends no Authorization header at all when none is given', async () => {
    server.on('GET', 'v1/zorvia/category', { json: {} });

    await ApiHelper.get('v1/zorvia/category');

    const { headers } = server.last('GET', 'v1/zorvia/category')!;
    expect(headers).not.toHaveProperty('authorization');
    expect(headers.accept).toBe('application/json');
  });

  it('keeps the query order and sends a none value as the bare key', async () => {
    server.on('GET', 'v1/zorvia/product/showAll', { json: {} });

    await ApiHelper.get('v1/zorvia/product/showAll', {
      authorization: bearer(),
      queryParameters: { current_page: 1, per_page: 8, filter: null, name: 'طماطم' },
    });

    // The raw query is compared because a parsed one could hide both things tested here: the order
    // of the parameters, and the difference between `filter` and `filter=`.
    expect(server.last('GET', 'v1/zorvia/product/showAll')?.rawQuery).toBe(
      `current_page=1&per_page=8&filter&name=${encodeURIComponent('طماطم')}`,
    );
  });

  it('sends a PUT without data as an empty body that claims no type', async () => {
    server.on('PUT', 'v1/zorvia/addresses/7/active', { json: { status: 'true' } });

    await ApiHelper.put('Bearer abc', 'v1/zorvia/addresses/7/active');

    const request = server.last('PUT', 'v1/zorvia/addresses/7/active')!;
    // A missing body must not turn into the JSON text `null`, which would be four bytes long and
    // would call for a content type.
    expect(request.body.length).toBe(0);
    expect(request.headers).not.toHaveProperty('content-type');
    expect(request.headers.authorization).toBe('Bearer abc');
  });

  it.each([
    [
      'post',
      () => ApiHelper.post('v1/zorvia/order', { authorization: 'Bearer t', data: { a: 1 } }),
    ],
    ['put', () => ApiHelper.put('Bearer t', 'v1/zorvia/order', { data: { a: 1 } })],
  ])('%s sends a JSON map as a JSON document', async (_name, send) => {
    // Both methods get a reply because the row's `send` decides which one is called; the request
    // is then taken as the latest one, whatever its method.
    server.on('POST', 'v1/zorvia/order', { json: {} });
    server.on('PUT', 'v1/zorvia/order', { json: {} });

    await send();

    const request = server.requests.at(-1)!;
    // The pattern is tied only to the start, so a charset parameter may follow the type.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.json).toEqual({ a: 1 });
  });

  it('sends a multipart form with its file under "image"', async () => {
    server.on('POST', 'v1/zorvia/order/upload-deposit-receipt', { json: {} });
    const form = new FormData();
    form.append('order_id', '12');
    form.append('image', new Blob([new Uint8Array([1, 2, 3])]), 'transfer_image.jpg');

    await ApiHelper.post('v1/zorvia/order/upload-deposit-receipt', {
      authorization: 'Bearer t',
      data: form,
    });

    const request = server.last('POST', 'v1/zorvia/order/upload-deposit-receipt')!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line parts a field's headers from its content, so this match
    // shows that 12 is the value of `order_id` and not merely present somewhere in the body.
    expect(request.text).toContain('name="order_id"\r\n\r\n12');
    expect(request.text).toContain('name="image"; filename="transfer_image.jpg"');
  });

  it('sends DELETE with the authorization given first', async () => {
    server.on('DELETE', 'v1/zorvia/addresses/3', { json: { status: 'true' } });

    const response = await ApiHelper.delete('Bearer abc', 'v1/zorvia/addresses/3');

    expect(response.statusCode).toBe(200);
    expect(server.last('DELETE', 'v1/zorvia/addresses/3')?.headers.authorization).toBe(
      'Bearer abc',
    );
  });

  it('sends a post’s own headers with it alone, never in place of Authorization', async () => {
    server.on('POST', 'v1/zorvia/order', { json: {} });
    const key = newIdempotencyKey();

    // The second `Authorization` among the extra headers clashes deliberately with the
    // `authorization` option, and the option has to win.
    await ApiHelper.post('v1/zorvia/order', {
      authorization: 'Bearer t',
      data: { a: 1 },
      headers: { [idempotencyKeyHeader]: key, Authorization: 'Bearer other' },
    });
    await ApiHelper.post('v1/zorvia/order', { authorization: 'Bearer t', data: { a: 1 } });

    // Each post is awaited before the next, so the requests are in sending order. The second goes
    // to the same path without extra headers and would show the key if the first had left it
    // behind as a default.
    const [first, second] = server.requests;
    expect(first?.headers['idempotency-key']).toBe(key);
    expect(first?.headers.authorization).toBe('Bearer t');
    expect(second?.headers).not.toHaveProperty('idempotency-key');
  });

  it('makes a new random key in the form of a version 4 UUID each time', () => {
    const keys = Array.from({ length: 50 }, newIdempotencyKey);

    for (const key of keys) {
      // The 4 that opens the third group is the UUID version, and the fourth group opens with 8,
      // 9, a or b because its top two bits are fixed to 10.
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // A repeated key would make the set smaller than the 50 keys made.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives requests in flight together their own caller’s Authorization', async () => {
    // The delay keeps the requests open side by side. If the header were kept in shared client
    // settings, one caller's value could show up in another's request, most plainly in the middle
    // one, which gives none.
    server.on('GET', 'v1/zorvia/order', { json: {}, delayMs: 50 });

    await Promise.all([
      ApiHelper.get('v1/zorvia/order', { authorization: 'Bearer one' }),
      ApiHelper.get('v1/zorvia/order'),
      ApiHelper.get('v1/zorvia/order', { authorization: 'Bearer two' }),
    ]);

    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer one',
      undefined,
      'Bearer two',
    ]);
  });
});

describe('what a successful answer gives', () => {
  it.each<[string, Reply, unknown]>([
    [
      'a JSON answer decoded',
      { json: { status: 'true', data: [1] } },
      { status: 'true', data: [1] },
    ],
    ['a text answer left as text', { text: 'شكرا', contentType: 'text/plain' }, 'شكرا'],
    ['broken JSON left as text', { text: '{"a":', contentType: 'application/json' }, '{"a":'],
  ])('%s', async (_name, reply, data) => {
    server.on('GET', 'answer', reply);

    // Broken JSON with status 200 is a success whose data is the raw text `{"a":`, so a caller
    // cannot take the data for an object without checking it.
    await expect(ApiHelper.get('answer')).resolves.toEqual({ statusCode: 200, data });
  });
});

describe('failed requests', () => {
  // The three ways a failure can reach the caller: mapped to a `ServerException`, passed on as the
  // client's own error with its HTTP status, or neither of these. `status` is unknown because it
  // is handed over as the body had it: a text in the 422 row, the boolean false in the 400 row.
  type Outcome =
    | { serverException: { status: unknown; message: string } }
    | { clientFailure: number }
    | { ordinaryError: true };

  // The last column is the toast the row must show, or null when no toast may appear.
  it.each<[string, Reply, Outcome, string | null]>([
    [
      'a slow answer is the receive time-out',
      { delayMs: timeoutMs * 4, json: {} },
      { serverException: { status: 'false', message: 'انتهت فترت الإستجابة' } },
      'انتهت فترت الإستجابة',
    ],
    [
      '404 has its own text whatever the body says',
      { status: 404, json: { status: 'false', message: 'not here' } },
      { serverException: { status: 'false', message: 'لا يوجد بيانات' } },
      null,
    ],
    [
      '422 gives the body’s message and status',
      { status: 422, json: { status: 'validation', message: 'رقم الهاتف مستخدم' } },
      { serverException: { status: 'validation', message: 'رقم الهاتف مستخدم' } },
      null,
    ],
    [
      '400 gives the body’s message',
      { status: 400, json: { status: false, message: 'كود الخصم غير صالح' } },
      { serverException: { status: false, message: 'كود الخصم غير صالح' } },
      null,
    ],
    [
      '500 with an HTML page is an ordinary failure',
      { status: 500, text: '<html><body>Server Error</body></html>' },
      { ordinaryError: true },
      null,
    ],
    [
      '500 whose "message" is not a text is an ordinary failure',
      { status: 500, json: { status: 'false', message: ['x'] } },
      { ordinaryError: true },
      null,
    ],
    [
      '502 reaches the caller as the client’s own failure',
      { status: 502, text: 'Bad Gateway', contentType: 'text/plain' },
      { clientFailure: 502 },
      null,
    ],
  ])('%s', async (_name, reply, outcome, toast) => {
    server.on('GET', 'v1/zorvia/order', reply);

    const error = await failureOf(ApiHelper.get('v1/zorvia/order', { authorization: 'Bearer t' }));

    if ('serverException' in outcome) {
      expect(error).toBeInstanceOf(ServerException);
      const { status, message } = (error as ServerException).errorModel;
      expect({ status, message }).toEqual(outcome.serverException);
    } else if ('clientFailure' in outcome) {
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).response?.status).toBe(outcome.clientFailure);
    } else {
      // Both checks are needed: the first parts this ending from a mapped answer, the second from
      // the 502 row, where the client's error comes through unchanged.
      expect(error).not.toBeInstanceOf(ServerException);
      expect(error).not.toBeInstanceOf(AxiosError);
    }
    // Comparing the whole call list also fails when the same toast is shown twice.
    if (toast) expect(errorToast.mock.calls).toEqual([[toast]]);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  it('shows the connection toast when nothing listens at the address', async () => {
    // Starting a server and closing it again gives a well-formed local address with no listener
    // behind it.
    const gone = await startTestServer();
    await gone.close();
    ApiHelper.init({ baseUrl: gone.baseUrl, timeoutMs });

    const error = await failureOf(ApiHelper.get('v1/zorvia/category'));

    expect((error as ServerException).errorModel.message).toBe('تأكد من الاتصال بالانترنت');
    expect(errorToast.mock.calls).toEqual([['تأكد من الاتصال بالانترنت']]);
  });

  it.each([
    ['before it is sent', (controller: AbortController) => controller.abort()],
    [
      'while waiting for the answer',
      (controller: AbortController) => setTimeout(() => controller.abort(), 50),
    ],
  ])('a request cancelled %s ends quietly in "تم إلغاء الطلب"', async (_name, cancel) => {
    // The abort at 50 ms comes before both the answer at 200 ms and the 300 ms limit, so neither
    // can end the request first.
    server.on('GET', 'v1/zorvia/product/search', { delayMs: 200, json: {} });
    const controller = new AbortController();
    // This runs before the request is made, so in the first row `get` receives a signal that is
    // already aborted, while the second row only starts its timer here.
    cancel(controller);

    const error = await failureOf(
      ApiHelper.get('v1/zorvia/product/search', { signal: controller.signal }),
    );

    expect((error as ServerException).errorModel.message).toBe('تم إلغاء الطلب');
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('the three time-outs', () => {
  const limitMs = 500;
  const requestTimedOut = 'انتهت فترت الطلب';
  const answerTimedOut = 'انتهت فترت الإستجابة';
  // Several times what the system's socket buffers between client and server hold (about 4 MB
  // here): the last of those bytes leave the client before the server has read them.
  const photo = () => new Blob([new Uint8Array(48 * 1024 * 1024)], { type: 'image/jpeg' });

  function receipt(bytes: Blob): FormData {
    const form = new FormData();
    form.append('order_id', '12');
    form.append('image', bytes, 'transfer_image.jpg');
    return form;
  }

  // Connect and send limits stay at 500 ms; only the receive limit can be raised, for a test whose
  // wait for the answer is not what it measures.
  function useLimit(baseUrl: string, receiveMs = limitMs): void {
    ApiHelper.init({
      baseUrl,
      timeoutMs: { connectMs: limitMs, sendMs: limitMs, receiveMs },
      transport: nodeTransport,
    });
  }

  beforeEach(() => {
    // The spy is made once for the whole module and keeps its calls between tests, while
    // `expectTimeOut` demands exactly one. Clearing drops the calls but leaves the real mapping in
    // place.
    vi.mocked(handleRequestExceptions).mockClear();
  });

  async function expectTimeOut(request: Promise<unknown>, kind: FailureKind, text: string) {
    const error = await failureOf(request);
    // The kind is checked here because connect and send time-outs share one text, so a mix-up of
    // the two would pass the checks below.
    expect(vi.mocked(handleRequestExceptions).mock.calls).toEqual([
      [expect.objectContaining({ kind })],
    ]);
    expect((error as ServerException).errorModel.message).toBe(text);
    expect(errorToast.mock.calls).toEqual([[text]]);
  }

  it('a connection that never opens is the connect time-out', async () => {
    const closed = await startNeverAcceptingServer();
    try {
      useLimit(closed.baseUrl);
      await expectTimeOut(
        ApiHelper.get('v1/zorvia/category'),
        FailureKind.connectionTimeout,
        requestTimedOut,
      );
    } finally {
      // Closed even when an expectation fails, so that the server does not outlive its test.
      await closed.close();
    }
  });

  it('a server that takes the body in too slowly is the send time-out', async () => {
    useLimit(server.baseUrl);
    // One read every 5000 ms against a send limit of 500 ms: once the socket buffers are full, the
    // upload stands still far beyond the limit with most of the photo unsent.
    server.on(
      'POST',
      'v1/zorvia/order/upload-deposit-receipt',
      { json: {} },
      {
        readEveryMs: limitMs * 10,
      },
    );

    await expectTimeOut(
      ApiHelper.post('v1/zorvia/order/upload-deposit-receipt', { data: receipt(photo()) }),
      FailureKind.sendTimeout,
      requestTimedOut,
    );
  });

  // The last two rows make sure the limit still applies after the answer has begun: in the third,
  // the gap between the two parts is 1500 ms, three times the limit.
  it.each<[string, Reply]>([
    ['never answers', { delayMs: limitMs * 10, json: {} }],
    ['sends its headers and then stalls', { trickle: { parts: ['{}'], everyMs: limitMs * 10 } }],
    [
      'stops in the middle of the body',
      { trickle: { parts: ['{"status":', '"true"}'], everyMs: limitMs * 3 } },
    ],
  ])('a server that %s is the receive time-out', async (_name, reply) => {
    useLimit(server.baseUrl);
    server.on('POST', 'v1/zorvia/order', reply);

    await expectTimeOut(
      ApiHelper.post('v1/zorvia/order', { data: { a: 1 } }),
      FailureKind.receiveTimeout,
      answerTimedOut,
    );
  });

  // Each limit is for a wait without progress, not for the whole transfer. The streamed answer has
  // seven parts 250 ms apart, each gap within the 500 ms limit though the total is well above it.
  // Its parts split the word `true`, so it can be decoded only once it has been put together.
  it.each<[string, () => Promise<unknown>, Reply, Reading | undefined, number]>([
    [
      'an upload taken in slowly but steadily',
      () =>
        ApiHelper.post('v1/zorvia/order/upload-deposit-receipt', {
          data: receipt(photo()),
        }),
      { json: { status: 'true' } },
      { readEveryMs: 2 },
      // The last bytes handed to the system still wait in its socket buffers, and that wait
      // counts as waiting for the answer: on a busy machine it outlasts a short limit.
      10_000,
    ],
    [
      'an answer streamed slowly but steadily',
      () => ApiHelper.post('v1/zorvia/order/upload-deposit-receipt', { data: { a: 1 } }),
      { trickle: { parts: ['{"status"', ':', ' ', '"tr', 'ue', '"', '}'], everyMs: limitMs / 2 } },
      undefined,
      limitMs,
    ],
  ])(
    '%s for longer than the limit arrives whole',
    async (_name, send, reply, reading, receiveMs) => {
      useLimit(server.baseUrl, receiveMs);
      server.on('POST', 'v1/zorvia/order/upload-deposit-receipt', reply, reading);
      const started = Date.now();

      await expect(send()).resolves.toEqual({ statusCode: 200, data: { status: 'true' } });

      // Without this check a transfer that happened to be quick would pass and show nothing about
      // the limits; it has to take more than 1000 ms, twice the send limit.
      expect(Date.now() - started).toBeGreaterThan(limitMs * 2);
      expect(errorToast).not.toHaveBeenCalled();
    },
  );
});

describe('the error hook on 401 and 403', () => {
  // Runs after the outer set-up, which has just emptied the stores and the session. The same token
  // goes into the secure store and the session, so `bearer()` yields the token of the stored
  // login.
  beforeEach(async () => {
    await CacheHelper.saveSecureString('stored-token');
    await CacheHelper.saveData('isLogin', true);
    await CacheHelper.saveData('phone', '770000001');
    session.currentToken = 'stored-token';
  });

  async function expectLoginCleared() {
    expect(CacheHelper.getData('isLogin')).toBeUndefined();
    expect(await CacheHelper.getSecureString()).toBe('');
    // The phone number must survive: the login is removed entry by entry, not by emptying the
    // preferences.
    expect(CacheHelper.getData('phone')).toBe('770000001');
    expect(session.currentToken).toBe('');
  }

  it('401 clears the login without a toast and gives the server’s message', async () => {
    server.on('GET', 'v1/usermanagement/auth/me', {
      status: 401,
      json: { status: 'false', message: 'انتهت الجلسة' },
    });

    const error = await failureOf(
      ApiHelper.get('v1/usermanagement/auth/me', { authorization: bearer() }),
    );

    expect((error as ServerException).errorModel.message).toBe('انتهت الجلسة');
    expect(errorToast).not.toHaveBeenCalled();
    await expectLoginCleared();
  });

  it.each<[string, Reply, string]>([
    [
      'its text "message"',
      { status: 403, json: { status: 'false', message: 'الحساب موقوف' } },
      'الحساب موقوف',
    ],
    ['no "message"', { status: 403, json: { status: 'false' } }, 'حدث خطأ غير معروف'],
    ['a "message" that is not a text', { status: 403, json: { message: 42 } }, 'حدث خطأ غير معروف'],
    ['an HTML page', { status: 403, text: '<h1>Forbidden</h1>' }, 'حدث خطأ غير معروف'],
  ])('403 with %s shows the hook’s toast and clears the login', async (_name, reply, toast) => {
    server.on('GET', 'v1/zorvia/wallet/show-balance', reply);

    const error = await failureOf(
      ApiHelper.get('v1/zorvia/wallet/show-balance', { authorization: bearer() }),
    );

    // Unlike a 401, a 403 stays the client's own error for the caller, and the text goes to the
    // toast instead.
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).not.toBeInstanceOf(ServerException);
    expect(errorToast.mock.calls).toEqual([[toast]]);
    await expectLoginCleared();
  });

  // A late 401 for an earlier token, or one for a failed login attempt, says nothing about the
  // present sign-in and must not end it.
  it.each([
    ['a token that is no longer the current one', 'Bearer older-token'],
    ['no token at all (a failed login)', null],
  ])('a 401 for a request with %s ends no sign-in', async (_name, authorization) => {
    server.on('GET', 'v1/usermanagement/auth/me', { status: 401, json: { message: 'x' } });

    // The error itself does not matter here, but `failureOf` still makes sure that the request was
    // refused.
    await failureOf(ApiHelper.get('v1/usermanagement/auth/me', { authorization }));

    expect(CacheHelper.getData('isLogin')).toBe(true);
    expect(await CacheHelper.getSecureString()).toBe('stored-token');
    expect(session.currentToken).toBe('stored-token');
  });
});
