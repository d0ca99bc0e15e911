/*
 * Runs the app in a browser against the store server with the fault proxy in between, and compares
 * what the page sees with what the proxy counted as forwarded. Loading the home page before each
 * test already makes one category request, so category counts start at 1. A test then installs its
 * rules and causes requests, either through the app itself or through a bare request from the
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Fault } from './faults/faults';
import { requestTimeoutMs } from './faults/timeouts';
import { storeApiUrl } from './servers';

/**
 * Both paths are written without "/api/" and without a query, the form in which the proxy matches
 * rules and keys its counts.
 */
const categories = 'v1/zorvia/category';
const search = 'v1/zorvia/product/search';

type Outcome = { status: number; body: string } | 'broken';

/** A request from the app's page, on the browser's own connections to the store API. */
function send(page: Page, method: 'GET' | 'POST', path: string): Promise<Outcome> {
  return page.evaluate(
    ([method, url]) =>
      new Promise<Outcome>((resolve) => {
        // The promise never rejects: an answer with any status, 502 included, arrives through
        // onload, and a connection that breaks before the whole body is in arrives through
        // onerror. No time-out is set, so a held answer simply stays pending.
        const request = new XMLHttpRequest();
        request.onload = () => resolve({ status: request.status, body: request.responseText });
        request.onerror = () => resolve('broken');
        request.open(method, url);
        request.setRequestHeader('Accept', 'application/json');
        request.send();
      }),
    [method, `${storeApiUrl}${path}`] as const,
  );
}

test.beforeEach(async ({ page, pageErrors }) => {
  pageErrors.allowFailedLoads(/\/api\//);
  await page.goto('/');
  // Waits until the first category answer is in, so that request cannot meet a rule the test
  // installs later.
  await expect(page.locator('.category-card')).toHaveCount(6);
});

test.describe('the fault proxy', () => {
  test('passes the app’s requests through and counts them per journey', async ({ faults }) => {
    expect(await faults.forwarded('GET', categories)).toBe(1);
  });

  test('shows the app a 502 page after the server acted, and its retry goes through', async ({
    page,
    faults,
  }) => {
    // Installing rules restarts their match counters, so the home page's earlier request does not
    // count: the reload is match 1 and fails, the retry is match 2 and passes.
    await faults.set([{ method: 'GET', path: categories, fault: 'badGateway', nth: 1 }]);
    await page.reload();

    const error = page.getByRole('alert').filter({ hasText: 'حدث خطا غير متوقع' });
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('.category-card')).toHaveCount(6);
    // The first load, the failed one, the retry: the server answered each.
    expect(await faults.forwarded('GET', categories)).toBe(3);
  });

  // The third value is how often the server sees the faulted request. For resetAfterForwarding it
  // is 1 although the browser sends twice, because the first try on the reused connection is reset
  // unforwarded.
  for (const [fault, outcome, forwarded] of [
    ['resetBeforeForwarding', 'broken', 0],
    ['resetAfterForwarding', 'broken', 1],
    ['cutBody', 'broken', 1],
    ['badGateway', 502, 1],
  ] as const satisfies readonly (readonly [Fault, Outcome | 502, number])[]) {
    test(`${fault}: the browser sees ${outcome}, the server saw ${forwarded}`, async ({
      page,
      faults,
    }) => {
      // A connection kept alive from the request before: the fault meets it as it would in use.
      expect(await send(page, 'GET', categories)).toMatchObject({ status: 200 });
      await faults.set([{ method: 'GET', path: categories, fault }]);

      const seen = await send(page, 'GET', categories);

      if (outcome === 502) expect(seen).toMatchObject({ status: 502, body: /502 Bad Gateway/ });
      else expect(seen).toBe(outcome);
      // The 2 stands for the home page's load and the request that warmed the connection; with
      // badGateway the total is 2 + 1 = 3.
      expect(await faults.forwarded('GET', categories)).toBe(2 + forwarded);
    });
  }

  test('holds an answer the server gave until it is released', async ({ page, faults }) => {
    await faults.set([{ method: 'GET', path: categories, fault: 'hold' }]);
    const answer = send(page, 'GET', categories);
    // The proxy counts a request once the server's answer is in and holds that answer in the same
    // step, so a count of 2 means it is being held.
    await expect.poll(() => faults.forwarded('GET', categories)).toBe(2);
    // A round trip to the page after the server answered: an answer let through would be in.
    await page.evaluate(() => null);
    // The answer comes first in the race, so it would win over the plain value if it had already
    // settled.
    expect(await Promise.race([answer, 'pending'])).toBe('pending');

    await faults.release();

    expect(await answer).toMatchObject({ status: 200 });
  });

  test('an answer held past the time-out ends in the app’s receive time-out', async ({
    page,
    faults,
  }) => {
    // The test has to outlast the app's own limit: 12 s plus 30 s for the whole test, and 12 s
    // plus 10 s for the message to appear.
    test.setTimeout(requestTimeoutMs + 30_000);
    await faults.set([{ method: 'GET', path: categories, fault: 'hold', nth: 1 }]);
    await page.reload();

    await expect(page.getByText('انتهت فترت الإستجابة').first()).toBeVisible({
      timeout: requestTimeoutMs + 10_000,
    });
    // The home page's load and the held one: the app did not ask again by itself.
    expect(await faults.forwarded('GET', categories)).toBe(2);
  });

  test('resetKeptAlive: the browser sends a POST again by itself and sees one success', async ({
    page,
    faults,
  }) => {
    const query = `${search}?name=${encodeURIComponent('طماطم')}`;
    // Leaves a connection open for the next POST, which the browser resends by itself only when a
    // reused connection breaks.
    expect(await send(page, 'POST', query)).toMatchObject({ status: 200 });
    // With nth 1 the browser's own second send is match 2 and goes through.
    await faults.set([{ method: 'POST', path: search, fault: 'resetKeptAlive', nth: 1 }]);

    expect(await send(page, 'POST', query)).toMatchObject({ status: 200 });
    // The server acted on the first send and on the browser's own second one.
    expect(await faults.forwarded('POST', search)).toBe(3);
  });
});
