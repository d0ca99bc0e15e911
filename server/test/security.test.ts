/*
 * Checks who may do what: requests without a valid token, one shopper reaching for another's
 * things, search text with special characters, and uploaded files. Alice is the demo shopper with
 * existing data, and Bob is a new shopper with none, so whatever Bob can see or change of hers
 * would show. Refusals are checked by status and by whether the client's error model can read
 * them, and uploads also by listing the directory on disk. The tests share one store, so the ids
 * used and the number of stored files depend on what ran before.
 */
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  imageForm,
  itemsOf,
  SAMPLE_FILES,
  startStore,
  type CallOptions,
  type StoreUnderTest,
} from './harness';
import { ErrorModel } from '@/core/network/errors/ErrorModel';
import { SearchModel } from '@/features/product/data/SearchModel';

let store: StoreUnderTest;
let alice: string; // the demo shopper, who has orders, addresses, favourites and transactions
let bob: string;

beforeAll(async () => {
  store = await startStore();
  alice = await store.demoToken();
  bob = await store.newShopper('773000999');
});
afterAll(() => store.close());

/**
 * Lists the directory on disk, so a file left behind by a refused request is noticed even if no
 * answer mentions it.
 */
const uploads = () => readdir(join(store.dataDir, 'uploads'));
const expectRefusal = (answer: { status: number; body: unknown }, status: number) => {
  expect(answer.status).toBe(status);
  expect(() => ErrorModel.fromJson(answer.body)).not.toThrow();
};

/**
 * Several entries have an empty or missing body that would not pass as valid input. They must
 * still answer 401, so the token has to be checked before the body.
 */
const SHOPPER_ONLY: [string, string, CallOptions?][] = [
  ['POST', '/api/v1/zorvia/reviews', { json: { product_id: 1, rating: 5, comment: '' } }],
  ['POST', '/api/v1/zorvia/delivery-price', { json: {} }],
  ['POST', '/api/v1/zorvia/check-discount', { json: { code: 'WELCOME12' } }],
  ['GET', '/api/v1/payment-methods'],
  [
    'POST',
    '/api/v1/zorvia/order',
    { json: { items: [{ id: 1, quantity: 1 }], payment_method: 1, delivery_method: 'now' } },
  ],
  ['GET', '/api/v1/zorvia/order'],
  ['GET', '/api/v1/zorvia/order/1'],
  ['POST', '/api/v1/zorvia/order/upload-deposit-receipt'],
  ['GET', '/api/v1/zorvia/wallet/show-balance'],
  ['GET', '/api/v1/zorvia/wallet/payment-methods'],
  ['GET', '/api/v1/zorvia/wallet/show-transactions'],
  ['POST', '/api/v1/zorvia/wallet/deposit', { json: { amount: '100', payment_method_id: 5 } }],
  ['POST', '/api/v1/zorvia/wallet/upload-transfer-image'],
  ['POST', '/api/v1/usermanagement/auth/complaint-suggestion'],
  ['POST', '/api/v1/usermanagement/auth/logout'],
  ['GET', '/api/v1/usermanagement/auth/me'],
  ['PUT', '/api/v1/usermanagement/auth/update', { json: {} }],
  ['GET', '/api/v1/zorvia/addresses'],
  ['POST', '/api/v1/zorvia/addresses', { json: {} }],
  ['PUT', '/api/v1/zorvia/addresses/1', { json: {} }],
  ['DELETE', '/api/v1/zorvia/addresses/1'],
  ['PUT', '/api/v1/zorvia/addresses/1/active'],
  ['GET', '/api/v1/zorvia/favorites/showAll'],
  ['POST', '/api/v1/zorvia/favorites/add', { json: { product_id: 1, status: 1 } }],
  ['GET', '/api/v1/usermanagement/auth/notification'],
];

/**
 * Unlike the list above, each entry must be a complete request, including the query it needs,
 * because a guest is expected to get 200.
 */
const CATALOGUE: [string, string, CallOptions?][] = [
  ['GET', '/api/v1/zorvia/category'],
  ['GET', '/api/v1/zorvia/stories/'],
  ['GET', '/api/v1/zorvia/banners'],
  ['GET', '/api/v1/zorvia/product/showAll'],
  ['GET', '/api/v1/zorvia/product/1'],
  ['GET', '/api/v1/zorvia/products/1/reviews'],
  ['POST', '/api/v1/zorvia/product/search', { query: 'name=x' }],
  ['GET', '/api/location/governorate'],
  ['GET', '/api/location/directorate', { query: 'governorate_id=1' }],
  ['GET', '/api/location/isolation', { query: 'directorate_id=1' }],
];

describe('tokens', () => {
  let revoked: string;
  beforeAll(async () => {
    // A second session of the demo shopper is opened only to be logged out. Using Alice's token
    // here would break the later tests that need it.
    revoked = await store.demoToken();
    expect(
      (await store.call('POST', '/api/v1/usermanagement/auth/logout', { token: revoked })).status,
    ).toBe(200);
  });

  // A function and not a constant, because the revoked token exists only after beforeAll has run;
  // a table built while the tests are being collected would hold undefined.
  const badHeaders = (): [string, CallOptions][] => [
    ['no header', {}],
    ['"Bearer " with no token', { authorization: 'Bearer ' }],
    ['a wrong token', { token: 'x'.repeat(43) }],
    ['a revoked token', { token: revoked }],
    ['another scheme', { authorization: `Basic ${alice}` }],
  ];

  it.each(SHOPPER_ONLY)(
    '%s %s answers 401 without a valid token',
    async (method, path, options) => {
      for (const [label, auth] of badHeaders()) {
        const answer = await store.call(method, path, { ...options, ...auth });
        // The label is compared along with the status so that a failure names the header that
        // caused it.
        expect({ label, status: answer.status }).toEqual({ label, status: 401 });
        expect(() => ErrorModel.fromJson(answer.body)).not.toThrow();
      }
    },
  );

  it.each(CATALOGUE)(
    '%s %s serves guests, and reads a wrong or revoked token as a guest’s request',
    async (method, path, options) => {
      // An empty bearer token gives the guest's answer that the others are measured against. Equal
      // bodies, not just equal statuses, show that a wrong or revoked token adds nothing personal.
      const asGuest = await store.call(method, path, { ...options, authorization: 'Bearer ' });
      expect(asGuest.status).toBe(200);
      expect((await store.call(method, path, options)).status).toBe(200);
      for (const token of ['wrong', revoked]) {
        const answer = await store.call(method, path, { ...options, token });
        expect({ status: answer.status, body: answer.body }).toEqual({
          status: 200,
          body: asGuest.body,
        });
      }
    },
  );

  it('reads a revoked token as a guest: no favourite marks in the product list', async () => {
    const query = 'current_page=1&per_page=8&filter';
    const marks = async (token: string) => {
      const answer = await store.call('GET', '/api/v1/zorvia/product/showAll', { token, query });
      const { data } = answer.body as { data: { data: { is_favorite: number }[] } };
      return data.data.map((product) => product.is_favorite);
    };
    // Alice's marks show that this page does contain a favourite. The revoked token belonged to
    // the same shopper, so the missing marks mean it no longer identifies her.
    expect(await marks(alice)).toContain(1);
    expect(await marks(revoked)).not.toContain(1);
  });

  it('keeps the other sessions of a shopper after one logs out', async () => {
    // The logout in beforeAll was for the same shopper, so this shows that it ended one session
    // and not all of hers.
    expect(
      (await store.call('GET', '/api/v1/usermanagement/auth/me', { token: alice })).status,
    ).toBe(200);
  });
});

describe('a shopper sees and changes only their own things', () => {
  // A complete address that differs from the stored one: Bob's edit is not refused for a missing
  // field, and if it went through, the later check of Alice's address would notice.
  const aliceAddress = {
    address_line1: 'بوب',
    address_line2: null,
    city: 'عدن',
    state: 'عدن',
    country: 'اليمن',
    postal_code: '12.8, 45.03',
  };

  // The ids belong to Alice: order 1, address 1, order 3 and transaction 4. The answer is 404, so
  // Bob is not told that they exist.
  it.each([
    ['order details', 'GET', '/api/v1/zorvia/order/1', {}],
    ['edit an address', 'PUT', '/api/v1/zorvia/addresses/1', { json: aliceAddress }],
    ['delete an address', 'DELETE', '/api/v1/zorvia/addresses/1', {}],
    ['make an address active', 'PUT', '/api/v1/zorvia/addresses/1/active', {}],
    [
      'receipt for an order',
      'POST',
      '/api/v1/zorvia/order/upload-deposit-receipt',
      { form: imageForm({ order_id: '3' }, SAMPLE_FILES.png) },
    ],
    [
      'transfer photo for a deposit',
      'POST',
      '/api/v1/zorvia/wallet/upload-transfer-image',
      { form: imageForm({ transaction_id: '4' }, SAMPLE_FILES.png) },
    ],
  ] as [string, string, string, CallOptions][])(
    "another shopper's %s is 404",
    async (_name, method, path, options) => {
      // For the two upload cases this shows that ownership is settled without a file being left on
      // disk; for the others the list simply stays as it was.
      const before = await uploads();
      expectRefusal(await store.call(method, path, { ...options, token: bob }), 404);
      expect(await uploads()).toEqual(before);
    },
  );

  // Has to come after the cases above, since it looks for traces of Bob's attempts to edit, delete
  // and activate address 1.
  it("leaves the owner's address as it was", async () => {
    const answer = await store.call('GET', '/api/v1/zorvia/addresses', { token: alice });
    const addresses = itemsOf(answer.body);
    expect(addresses.find((a) => a.id === 1)).toMatchObject({
      address_line1: 'التحرير',
      is_primary: 1,
    });
  });

  it.each([
    ['orders', '/api/v1/zorvia/order'],
    ['favourites', '/api/v1/zorvia/favorites/showAll'],
    ['transactions', '/api/v1/zorvia/wallet/show-transactions'],
  ])('lists none of the other shopper’s %s', async (_name, path) => {
    const mine = (await store.call('GET', path, { token: bob })).body as {
      data: { total: number };
    };
    const theirs = (await store.call('GET', path, { token: alice })).body as {
      data: { total: number };
    };
    // Without this, Bob's total of 0 would prove nothing, because the list might be empty for
    // everyone.
    expect(theirs.data.total).toBeGreaterThan(0);
    expect(mine.data.total).toBe(0);
  });

  it("unmarking a favourite touches only one's own list", async () => {
    // Status 0 removes the mark. Product 5 is a favourite of Alice's and not of Bob's, so a
    // removal that looked only at the product would take it from her list.
    await store.call('POST', '/api/v1/zorvia/favorites/add', {
      token: bob,
      json: { product_id: 5, status: 0 },
    });
    const list = (await store.call('GET', '/api/v1/zorvia/favorites/showAll', { token: alice }))
      .body as {
      data: { data: { id: number }[] };
    };
    expect(list.data.data.map((item) => item.id)).toContain(5);
    const balance = (await store.call('GET', '/api/v1/zorvia/wallet/show-balance', { token: bob }))
      .body;
    expect(balance).toMatchObject({ data: { balance: '0' } });
  });
});

describe('search text is matched as text', () => {
  // The first three would change the query if they were pasted into SQL. The percent sign and the
  // underscore are wildcards in LIKE and would match products if not escaped; the backslash is a
  // common escape character itself.
  it.each([
    ["' OR 1=1 --"],
    ['"; DROP TABLE products; --'],
    ["تمر' UNION SELECT phone, password_hash FROM users --"],
    ['%'],
    ['_'],
    ['\\'],
  ])('%s finds nothing and harms nothing', async (name) => {
    const answer = await store.call('POST', '/api/v1/zorvia/product/search', {
      token: alice,
      query: `name=${encodeURIComponent(name)}`,
    });
    expect(answer.status).toBe(200);
    expect(SearchModel.fromJson(answer.body).data).toEqual([]);
    // One row is enough, as the total counts the whole list. It must still be 62 after each search
    // text.
    const all = await store.call('GET', '/api/v1/zorvia/product/showAll', {
      token: alice,
      query: 'per_page=1',
    });
    expect((all.body as { data: { total: number } }).data.total).toBe(62);
  });

  // The spaces around the third text are ignored, but the one inside the second is part of the
  // name.
  it.each([
    ['تمر', 6],
    ['بن يمنى', 1],
    ['  عسل  ', 3],
  ])('"%s" finds %i products by part of the name', async (name, count) => {
    const answer = await store.call('POST', '/api/v1/zorvia/product/search', {
      token: alice,
      query: `name=${encodeURIComponent(name)}`,
    });
    expect(SearchModel.fromJson(answer.body).data).toHaveLength(count);
  });
});

describe('uploads', () => {
  // Transaction 4 is Alice's own, so a refusal below comes from the file and not from ownership.
  const upload = (file: Buffer, fileName?: string, type?: string) =>
    store.call('POST', '/api/v1/zorvia/wallet/upload-transfer-image', {
      token: alice,
      form: imageForm({ transaction_id: '4' }, file, fileName, type),
    });

  // The first file starts with the bytes of a PNG that is accepted elsewhere and adds 5 MB of
  // zeros, so its size alone puts it over the limit. The text and the SVG are small, so there it
  // is the content that must be refused, whatever the name and type claim.
  it.each([
    ['larger than 5 MB', Buffer.concat([SAMPLE_FILES.png, Buffer.alloc(5 * 1024 * 1024)])],
    ['text named and typed as a JPEG', SAMPLE_FILES.text],
    [
      'an SVG',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['empty', Buffer.alloc(0)],
  ])('refuses a file that is %s with 422 and writes nothing', async (_name, file) => {
    const before = await uploads();
    expectRefusal(await upload(file), 422);
    expect(await uploads()).toEqual(before);
  });

  it('refuses a form without the image', async () => {
    const form = new FormData();
    form.append('transaction_id', '4');
    expectRefusal(
      await store.call('POST', '/api/v1/zorvia/wallet/upload-transfer-image', {
        token: alice,
        form,
      }),
      422,
    );
  });

  it('never uses the file name it was given as a path', async () => {
    const answer = await upload(SAMPLE_FILES.png, '../../x', 'image/png');
    expect(answer.status).toBe(200);
    const stored = await uploads();
    // Exactly one file means that this is the first upload to succeed in this store. An earlier
    // test that stored one would break the count.
    expect(stored).toHaveLength(1);
    // The stored name is 36 characters of hex digits and dashes, the form of a UUID, and keeps
    // nothing of the name that was sent.
    expect(stored[0]).toMatch(/^[0-9a-f-]{36}\.png$/);
    // Taken from the uploads directory, '../../x' points to the parent of the data directory. That
    // place, the data directory and the uploads directory itself are searched for the file.
    for (const dir of [store.dataDir, dirname(store.dataDir), join(store.dataDir, 'uploads')]) {
      expect(existsSync(join(dir, 'x'))).toBe(false);
    }
    const imageUrl = (answer.body as { data: { image_url: string } }).data.image_url;
    expect(imageUrl).toBe(`${store.origin}/uploads/${stored[0]}`);
    const served = await fetch(imageUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The picture is served byte for byte as it was sent, under the address given in the answer.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(SAMPLE_FILES.png);
  });
});
