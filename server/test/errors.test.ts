/*
 * Sends bad requests to a running store and checks both the status and that the app's ErrorModel
 * can read the body. Nearly all cases are table rows passed to expectAnswer, which adds the demo
 * shopper's token unless told not to. The order, address and profile helpers give a complete body,
 * so a row names just the fields it spoils. Invalid input must give 422, a wrong password 401 and
 * an unknown id or path 404; the last group checks which origins a preflight admits.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registration, startStore, type CallOptions, type StoreUnderTest } from './harness';
import { ErrorModel } from '@/core/network/errors/ErrorModel';

let store: StoreUnderTest;
let token: string;

beforeAll(async () => {
  store = await startStore();
  token = await store.demoToken();
});
afterAll(() => store.close());

/**
 * The changes are spread last and replace whole fields: order({ items: [] }) keeps the payment and
 * delivery fields but has no items at all.
 */
const order = (changes: Record<string, unknown>) => ({
  json: {
    items: [{ id: 1, quantity: 1 }],
    payment_method: 1,
    delivery_method: 'now',
    code: '',
    note: '',
    ...changes,
  },
});
/**
 * The postal code carries the address's point as "latitude, longitude", which is why the cases
 * about a missing or impossible point change this field.
 */
const address = (changes: Record<string, unknown>) => ({
  json: {
    address_line1: 'حدة',
    address_line2: '',
    city: 'صنعاء',
    state: 'أمانة العاصمة',
    country: 'اليمن',
    postal_code: '15.31, 44.17',
    ...changes,
  },
});
/**
 * Directorate 1 is paired with governorate 1 here. Changing the governorate alone to 3 leaves a
 * directorate that does not belong to it.
 */
const profile = (changes: Record<string, unknown>) => ({
  json: {
    application_id: 2,
    first_name: 'أحمد',
    email: '',
    last_name: 'الصنعاني',
    phone: '777000111',
    governorate_id: 1,
    directorate_id: 1,
    old_password: '123456',
    new_password: '1234567',
    new_password_confirmation: '1234567',
    ...changes,
  },
});
/**
 * The object is never closed. It goes through "raw" because JSON.stringify cannot produce broken
 * JSON.
 */
const malformed = { raw: { body: '{"code": "WELCOME12",', contentType: 'application/json' } };

/**
 * The token is read when a case runs, not when the tables are built, so it is the one beforeAll
 * fetched. The options are spread after it, so a row could bring its own token. With auth false no
 * token is sent, as for sign-up and login.
 */
async function expectAnswer(
  status: number,
  method: string,
  path: string,
  options: CallOptions,
  auth = true,
) {
  const answer = await store.call(method, path, auth ? { token, ...options } : options);
  expect({ status: answer.status, body: answer.body }).toMatchObject({ status });
  // The right status alone does not pass: the body must also have a shape the app can turn into an
  // error message.
  expect(() => ErrorModel.fromJson(answer.body)).not.toThrow();
}

describe('invalid input is a 422 with an Arabic message, never a 500', () => {
  // One broken body serves every endpoint, since parsing fails before the fields of any of them
  // matter.
  it.each([
    ['POST', '/api/v1/usermanagement/auth/login'],
    ['POST', '/api/v1/usermanagement/auth/register'],
    ['PUT', '/api/v1/usermanagement/auth/update'],
    ['POST', '/api/v1/zorvia/check-discount'],
    ['POST', '/api/v1/zorvia/delivery-price'],
    ['POST', '/api/v1/zorvia/order'],
    ['POST', '/api/v1/zorvia/reviews'],
    ['POST', '/api/v1/zorvia/wallet/deposit'],
    ['POST', '/api/v1/zorvia/addresses'],
    ['PUT', '/api/v1/zorvia/addresses/1'],
    ['POST', '/api/v1/zorvia/favorites/add'],
  ])('malformed JSON to %s %s', (method, path) => expectAnswer(422, method, path, malformed));

  // Left to its defaults, Fastify answers 415 to a content type it cannot parse and 413 to a body
  // over its limit; the store must give 422 for these too. The text of 1,100,000 characters is
  // above 1 MB whether that means 1,000,000 or 1,048,576 bytes. JSON null is really sent as
  // "null", because the harness leaves the body out only for undefined.
  it.each([
    ['a JSON array', { json: [1, 2] }],
    ['JSON null', { json: null }],
    ['plain text', { raw: { body: 'code=WELCOME12', contentType: 'text/plain' } }],
    ['an unknown content type', { raw: { body: '<code/>', contentType: 'application/xml' } }],
    ['a body over 1 MB', { json: { code: 'x'.repeat(1_100_000) } }],
  ])('%s as the body of the discount check', (_name, options) =>
    expectAnswer(422, 'POST', '/api/v1/zorvia/check-discount', options as CallOptions),
  );

  // Gives a local time the stated hours from now, with seconds set to 00; a negative number lies
  // in the past. 9 March at 08:05 becomes "2025-03-09 08:05:00": getMonth() counts from 0, hence
  // the +1, and p() pads to two digits. It is defined above the table because the rows call it
  // while they are built.
  const future = (hours: number) => {
    const d = new Date(Date.now() + hours * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };

  // Each row should break one rule only, so that the 422 can be traced to it. The short new
  // password is repeated in its confirmation, or the two would also differ. 30 February has the
  // right format but is no day, and a latitude of 95.1 lies beyond 90. Payment method 5 is refused
  // for an order and method 1 for a deposit, so the two sets are checked apart. Numbers sent as
  // text, such as the id '1' or the rating '5', must not be converted.
  it.each([
    ['an order without items', 'POST', '/api/v1/zorvia/order', order({ items: [] })],
    ['a quantity of 0', 'POST', '/api/v1/zorvia/order', order({ items: [{ id: 1, quantity: 0 }] })],
    [
      'a fractional quantity',
      'POST',
      '/api/v1/zorvia/order',
      order({ items: [{ id: 1, quantity: 1.5 }] }),
    ],
    [
      'an id sent as text',
      'POST',
      '/api/v1/zorvia/order',
      order({ items: [{ id: '1', quantity: 1 }] }),
    ],
    [
      'a wallet deposit method for an order',
      'POST',
      '/api/v1/zorvia/order',
      order({ payment_method: 5 }),
    ],
    ['no delivery time', 'POST', '/api/v1/zorvia/order', order({ delivery_method: '' })],
    [
      'a future delivery without a date',
      'POST',
      '/api/v1/zorvia/order',
      order({ delivery_method: 'future' }),
    ],
    [
      'a delivery date in the past',
      'POST',
      '/api/v1/zorvia/order',
      order({ delivery_method: 'future', delivery_date: future(-3) }),
    ],
    [
      'a delivery date that is no date',
      'POST',
      '/api/v1/zorvia/order',
      order({ delivery_method: 'future', delivery_date: '2025-02-30 10:00:00' }),
    ],
    ['an unknown code with the order', 'POST', '/api/v1/zorvia/order', order({ code: 'NOPE' })],
    ['an unknown code', 'POST', '/api/v1/zorvia/check-discount', { json: { code: 'NOPE' } }],
    ['an inactive code', 'POST', '/api/v1/zorvia/check-discount', { json: { code: 'OLD20' } }],
    ['an empty code', 'POST', '/api/v1/zorvia/check-discount', { json: { code: ' ' } }],
    [
      'a rating of 0',
      'POST',
      '/api/v1/zorvia/reviews',
      { json: { product_id: 1, rating: 0, comment: '' } },
    ],
    [
      'a rating as text',
      'POST',
      '/api/v1/zorvia/reviews',
      { json: { product_id: 1, rating: '5', comment: '' } },
    ],
    [
      'a deposit of spaces',
      'POST',
      '/api/v1/zorvia/wallet/deposit',
      { json: { amount: '   ', payment_method_id: 5 } },
    ],
    [
      'a deposit of 0',
      'POST',
      '/api/v1/zorvia/wallet/deposit',
      { json: { amount: '0', payment_method_id: 5 } },
    ],
    [
      'a deposit by an order method',
      'POST',
      '/api/v1/zorvia/wallet/deposit',
      { json: { amount: '100', payment_method_id: 1 } },
    ],
    [
      'a favourite status of 2',
      'POST',
      '/api/v1/zorvia/favorites/add',
      { json: { product_id: 1, status: 2 } },
    ],
    [
      'an address without a point',
      'POST',
      '/api/v1/zorvia/addresses',
      address({ postal_code: '' }),
    ],
    [
      'an address with a point out of range',
      'POST',
      '/api/v1/zorvia/addresses',
      address({ postal_code: '95.1, 44.2' }),
    ],
    ['an address line as a number', 'POST', '/api/v1/zorvia/addresses', address({ city: 7 })],
    [
      'a wrong old password',
      'PUT',
      '/api/v1/usermanagement/auth/update',
      profile({ old_password: 'nope' }),
    ],
    [
      'a new password too short',
      'PUT',
      '/api/v1/usermanagement/auth/update',
      profile({ new_password: '1', new_password_confirmation: '1' }),
    ],
    [
      'a directorate outside the governorate',
      'PUT',
      '/api/v1/usermanagement/auth/update',
      profile({ governorate_id: 3 }),
    ],
    ['directorates without a governorate', 'GET', '/api/location/directorate', {}],
  ] as [string, string, string, CallOptions][])('%s', (_name, method, path, options) =>
    expectAnswer(422, method, path, options),
  );

  // All rows but two use the phone 779111222, which stays free only while every sign-up is
  // refused. If one were accepted, the rows after it could get their 422 for a taken phone instead
  // of for their own fault.
  it.each([
    ['passwords that differ', { password_confirmation: 'other-1' }],
    ['a phone already taken', { phone: '777000111' }],
    ['a phone of letters', { phone: 'abc' }],
    ['a bad e-mail', { email: 'not-mail' }],
    ['no first name', { first_name: '  ' }],
    ['a governorate id as text', { governorate_id: '1' }],
  ])('sign-up with %s', (_name, changes) =>
    expectAnswer(
      422,
      'POST',
      '/api/v1/usermanagement/auth/register',
      { json: registration('779111222', changes) },
      false,
    ),
  );

  // The request is well formed, so it must pass validation and fail on the password: 401, not 422.
  // It also leaves out firebase_token, which must not turn the answer into a 422.
  it('turns away a wrong password with 401 and a message', () =>
    expectAnswer(
      401,
      'POST',
      '/api/v1/usermanagement/auth/login',
      { json: { application_id: 2, phone: '777000111', password: 'wrong' } },
      false,
    ));
});

describe('unknown ids and paths are a 404 with a body', () => {
  // The bodies are valid, so the id is the only thing wrong. An id that is no number, "abc" or the
  // decoded "1' OR 1=1", counts as unknown, not as invalid input. A governorate of 999 is 404,
  // while leaving the parameter out is 422 above. Image rows cover an unknown file, an unknown
  // kind and the wrong extension. Zoom 2 has 4 columns of tiles, 0 to 3, so column 4 does not
  // exist.
  it.each([
    ['GET', '/api/v1/zorvia/product/9999', {}],
    ['GET', '/api/v1/zorvia/product/abc', {}],
    ['GET', '/api/v1/zorvia/products/9999/reviews', {}],
    ['POST', '/api/v1/zorvia/reviews', { json: { product_id: 9999, rating: 5, comment: '' } }],
    ['POST', '/api/v1/zorvia/order', order({ items: [{ id: 9999, quantity: 1 }] })],
    ['GET', '/api/v1/zorvia/order/9999', {}],
    ['GET', '/api/v1/zorvia/order/1%27%20OR%201=1', {}],
    ['PUT', '/api/v1/zorvia/addresses/9999', address({})],
    ['DELETE', '/api/v1/zorvia/addresses/9999', {}],
    ['PUT', '/api/v1/zorvia/addresses/9999/active', {}],
    ['POST', '/api/v1/zorvia/favorites/add', { json: { product_id: 9999, status: 1 } }],
    ['GET', '/api/location/directorate', { query: 'governorate_id=999' }],
    ['GET', '/api/v1/zorvia/nothing-here', {}],
    ['GET', '/images/products/9999.png', {}],
    ['GET', '/images/secrets/1.png', {}],
    ['GET', '/images/products/1.svg', {}],
    ['GET', '/images/categories/1.png', {}],
    ['GET', '/tiles/normal/2/4/0.png', {}],
  ] as [string, string, CallOptions][])('%s %s', (method, path, options) =>
    expectAnswer(404, method, path, options),
  );
});

describe('cross-origin requests', () => {
  it.each([
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://evil.example', null],
  ])('from %s are allowed: %s', async (origin, allowed) => {
    // A preflight carries no token, so it must be answered although the order route itself needs a
    // shopper. Node's fetch lets the Origin header be set by hand, which a browser would not.
    const answer = await fetch(`${store.origin}/api/v1/zorvia/order`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
