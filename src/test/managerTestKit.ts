import { afterAll, beforeEach, vi } from 'vitest';
import { CacheHelper } from '@/core/network/local/CacheHelper';
import { MemoryPreferenceStore, MemorySecureStore } from '@/core/network/local/memoryStores';
import { ApiHelper } from '@/core/network/remote/ApiHelper';
import { session } from '@/core/session';
import { connectToast } from '@/core/state/toastPort';
import { FakeToast } from './fakeToast';
import { startTestServer } from './httpTestServer';

/**
 * Call once at the top of a manager test file. Starts the test server and points ApiHelper at
 * it, and connects `toasts` as the toast; before each test the server forgets its routes and
 * requests, mocks and `toasts` forget their calls, the device stores are emptied and reopened,
 * `token` is the session's and the request log is silenced. The stores are the same objects
 * for the whole file.
 */
export async function setUpManagerTests({ token }: { token: string }) {
  const server = await startTestServer();
  const preferences = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  // Well below the test time-out, so a request left unanswered fails as a request.
  ApiHelper.init({ baseUrl: server.baseUrl, timeoutMs: 5_000 });
  const toasts = new FakeToast();
  connectToast(toasts);

  beforeEach(async () => {
    server.reset();
    vi.clearAllMocks();
    toasts.clear();
    preferences.entries.clear();
    secure.entries.clear();
    await CacheHelper.init({ preferences, secure });
    session.currentToken = token;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterAll(() => server.close());

  return { server, preferences, secure, toasts };
}
