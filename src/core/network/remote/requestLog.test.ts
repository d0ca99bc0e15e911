/*
 * Covers log masking at two levels. The first group calls `redactForLog` directly on JSON, text
 * and form bodies; the second sends real requests through ApiHelper to a local test server and
 * searches the captured console lines for leaked values. The second group needs the server and the
 * in-memory cache set up before ApiHelper is used.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { startTestServer, type TestServer } from '@/test/httpTestServer';
import { ApiHelper } from './ApiHelper';
import { redactForLog } from './requestLog';

describe('redactForLog', () => {
  it.each<[string, unknown, unknown]>([
    [
      'secrets at any depth',
      { phone: '77', password: 'p', data: { user: { name: 'n' }, access_token: 't' } },
      { phone: '77', password: '***', data: { user: { name: 'n' }, access_token: '***' } },
    ],
    [
      'secrets inside lists',
      [{ token: 't', id: 1 }, { new_password_confirmation: 'p' }],
      [{ token: '***', id: 1 }, { new_password_confirmation: '***' }],
    ],
    ['JSON still in text form', '{"firebase_token":"f","a":1}', { firebase_token: '***', a: 1 }],
    ['a text body', '<html>oops</html>', '<html>oops</html>'],
    ['no body', undefined, undefined],
  ])('masks %s', (_name, body, logged) => {
    expect(redactForLog(body)).toEqual(logged);
  });

  it('masks the secret fields of a form and shows files by name only', () => {
    const form = new FormData();
    form.append('old_password', 'secret-1');
    form.append('amount', '500');
    // The third argument names the file; the form then holds a File, whose name is what the log
    // shows in place of the bytes.
    form.append('image', new Blob(['bytes']), 'transfer_image.jpg');

    expect(redactForLog(form)).toEqual([
      ['old_password', '***'],
      ['amount', '500'],
      ['image', '<file transfer_image.jpg>'],
    ]);
  });
});

describe('the request log', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    await CacheHelper.init({
      preferences: new MemoryPreferenceStore(),
      secure: new MemorySecureStore(),
    });
  });
  afterAll(() => server.close());
  // Puts the real `console.debug` back after each test.
  afterEach(() => vi.restoreAllMocks());

  it('prints a login exchange without the password or the tokens', async () => {
    const lines: string[] = [];
    // Collects the log lines instead of printing them, so the whole exchange can be searched
    // afterwards.
    vi.spyOn(console, 'debug').mockImplementation((line: string) => lines.push(line));
    server.on('POST', 'v1/usermanagement/auth/login', {
      json: {
        status: 'true',
        message: 'تم تسجيل الدخول',
        data: { access_token: 'tok-SECRET-123', user: { name: 'سالم' } },
      },
    });
    ApiHelper.init({ baseUrl: server.baseUrl });

    await ApiHelper.post('v1/usermanagement/auth/login', {
      data: { phone: '770000001', password: 'pass-SECRET', firebase_token: 'push-SECRET' },
    });
    // Sent for its Authorization header alone. Whether the call succeeds does not matter, so a
    // rejection is swallowed and the lines are checked either way.
    await ApiHelper.get('v1/usermanagement/auth/me', {
      authorization: 'Bearer tok-SECRET-123',
    }).catch(() => undefined);

    const log = lines.join('\n');
    // These positive checks matter as much as the last one: an empty log would also contain no
    // secret.
    expect(log).toContain('POST');
    expect(log).toContain('770000001');
    expect(log).toContain('سالم');
    // Every planted password and token contains SECRET, so one pattern covers the request body,
    // the answer body and the header.
    expect(log).not.toMatch(/SECRET/);
  });
});
