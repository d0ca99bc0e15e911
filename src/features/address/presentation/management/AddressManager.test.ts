/*
 * Exercises AddressManager end to end against a test HTTP server: a test registers a reply for a
 * method and path, calls the manager, then checks the emitted state kinds, the held list and often
 * the request that arrived. Tests that need a list first load one through getAllAddress, so the
 * real parsing is part of their setup. The server and the toast record are shared by the whole
 * file, while managers are created inside the tests. The last group skips the manager and feeds
 * AllAddressModel directly.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '@/test/answerJson';
import type { Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import { AllAddressModel } from '@/features/address/data/AllAddressModel';
import { AddressManager, type AddressFields } from './AddressManager';

/**
 * Awaited at module level so that both exist before a test body runs. The checks for an empty
 * toasts.successes hold only if the record is cleared between tests.
 */
const { server, toasts } = await setUpManagerTests({ token: 'tok-7' });

const listPath = 'v1/zorvia/addresses';

/**
 * `isPrimary` is unknown so that a case can send a value the schema rejects, such as true. Passing
 * null for the second line stays null, because a default replaces only undefined.
 */
function address(id: number, isPrimary: unknown, addressLine2: string | null = 'قرب المسجد') {
  return {
    id,
    user_id: 41,
    address_line1: `حي ${id}`,
    address_line2: addressLine2,
    city: 'صنعاء',
    state: 'أمانة العاصمة',
    country: 'اليمن',
    postal_code: '15.3694, 44.191',
    is_primary: isPrimary,
  };
}

/**
 * Address 5 starts active, and 7 sits in the middle, so removing or activating it also shows what
 * happens to the neighbours on both sides.
 */
const threeAddresses = envelope([address(5, 1), address(7, 0, null), address(9, 0)]);

/**
 * Loads the list through the real request, then resets the server so that `server.requests` counts
 * only what the test itself triggers. Recording starts after this returns, which keeps the loading
 * states of the setup out of the expected kinds.
 */
async function holding(list: unknown = threeAddresses): Promise<AddressManager> {
  const manager = new AddressManager();
  server.on('GET', listPath, { json: list });
  await manager.getAllAddress();
  server.reset();
  return manager;
}

/**
 * Gives undefined when no list is held, which keeps that case apart from a held but empty list.
 */
const ids = (m: AddressManager) => m.allAddressModel?.data.map((a) => a.id);
const marks = (m: AddressManager) => m.allAddressModel?.data.map((a) => a.isPrimary);

const fields: AddressFields = {
  addressLine1: 'حي الأصبحي',
  addressLine2: '',
  city: 'صنعاء',
  state: 'أمانة العاصمة',
  country: 'اليمن',
  postalCode: '15.3, 44.0',
};
/**
 * Compared with the raw request text, so the key order in the manager's bodyOf matters, and an
 * empty second line must be sent as "" and not left out.
 */
const fieldsBody =
  '{"address_line1":"حي الأصبحي","address_line2":"","city":"صنعاء","state":"أمانة العاصمة",' +
  '"country":"اليمن","postal_code":"15.3, 44.0"}';

describe('getAllAddress', () => {
  it('holds the list in server order, with a null second line kept as none', async () => {
    const manager = new AddressManager();
    const recorded = recordStates(manager);
    server.on('GET', listPath, { json: threeAddresses });
    await manager.getAllAddress();

    expect(recorded.kinds()).toEqual(['AllAddressLoadingState', 'AllAddressSuccessState']);
    expect(ids(manager)).toEqual([5, 7, 9]);
    expect(manager.allAddressModel?.data[1]?.addressLine2).toBeNull();
    expect(manager.allAddressModel?.data[0]).toMatchObject({
      addressLine1: 'حي 5',
      postalCode: '15.3694, 44.191',
      isPrimary: 1,
    });
    expect(server.last('GET', listPath)?.headers.authorization).toBe('Bearer tok-7');
  });

  // The 404 case shows its fixed text even though the body carries a message. The "is_primary"
  // case fails later than the others: the reply arrives, but z.int() rejects true while the list
  // is parsed.
  it.each<[string, Reply, string]>([
    ['the server message', { status: 422, json: { status: 'false', message: 'مرفوض' } }, 'مرفوض'],
    ['"لا يوجد بيانات" for 404', { status: 404, json: { message: 'x' } }, 'لا يوجد بيانات'],
    [
      'the fixed text for "is_primary" true',
      { json: envelope([address(5, true)]) },
      'حدث خطا غير متوقع',
    ],
    ['the fixed text for an HTML page', { status: 500, text: '<h1>x</h1>' }, 'حدث خطا غير متوقع'],
  ])('reports %s and keeps the held list', async (_, reply, message) => {
    const manager = await holding();
    const recorded = recordStates(manager);
    server.on('GET', listPath, reply);
    await manager.getAllAddress();

    expect(recorded.kinds()).toEqual(['AllAddressLoadingState', 'AllAddressErrorState']);
    expect(recorded.states.at(-1)).toMatchObject({ message });
    // The manager assigns its list only after fromJson has returned, so neither a failed request
    // nor a failed parse touches the old one.
    expect(ids(manager)).toEqual([5, 7, 9]);
  });
});

// Adding and editing share these tests because they send the same body and differ in method, path,
// state classes and the text used when the server's message is not shown.
describe.each([
  {
    operation: 'sendAddress',
    method: 'POST',
    path: listPath,
    run: (m: AddressManager) => m.sendAddress(fields),
    states: ['AddAddressLoadingState', 'AddAddressSuccessState'],
    errorState: 'AddAddressErrorState',
    fallback: 'حدث خطا غير متوقع',
  },
  {
    operation: 'editAddress',
    method: 'PUT',
    path: `${listPath}/7`,
    run: (m: AddressManager) => m.editAddress(7, fields),
    states: ['EditAddressLoadingState', 'EditAddressSuccessState'],
    errorState: 'EditAddressErrorState',
    // a failure that is not the server's shows a description of its kind
    fallback: 'رد الخادم بالخطأ 403',
  },
])('$operation', ({ method, path, run, states, errorState, fallback }) => {
  it('sends the six fields in order as texts and leaves the held list alone', async () => {
    const manager = await holding();
    const recorded = recordStates(manager);
    // The reply has an arbitrary shape because neither operation reads it; a request that succeeds
    // is enough.
    server.on(method, path, { json: { whatever: 1 } });
    await run(manager);

    expect(recorded.kinds()).toEqual(states);
    const request = server.last(method, path)!;
    expect(request.text).toBe(fieldsBody);
    expect(request.headers.authorization).toBe('Bearer tok-7');
    expect(ids(manager)).toEqual([5, 7, 9]);
  });

  it.each<[string, Reply, string]>([
    ['the server message', { status: 400, json: { status: 'false', message: 'ناقص' } }, 'ناقص'],
    [
      'its fixed text for an unmapped status',
      { status: 403, json: { message: 'ممنوع' } },
      fallback,
    ],
  ])('reports %s', async (_, reply, message) => {
    // No list is loaded here, since saving does not depend on one being held.
    const manager = new AddressManager();
    const recorded = recordStates(manager);
    server.on(method, path, reply);
    await run(manager);

    expect(recorded.kinds()).toEqual([states[0], errorState]);
    expect(recorded.states.at(-1)).toMatchObject({ message });
  });
});

describe('deleteAddress', () => {
  it('deletes /7 and removes it from the held list, the others keeping their order', async () => {
    const manager = await holding();
    const recorded = recordStates(manager);
    server.on('DELETE', `${listPath}/7`, { json: { status: 'true', message: 'ok' } });
    await manager.deleteAddress(7);

    // Comparing every request, not just the last, shows that the list is changed locally and not
    // fetched again.
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE ${listPath}/7`]);
    expect(server.last('DELETE', `${listPath}/7`)?.headers.authorization).toBe('Bearer tok-7');
    // Deleting emits no loading state, so the success state is the only one recorded.
    expect(recorded.kinds()).toEqual(['DeleteAddressSuccessState']);
    expect(ids(manager)).toEqual([5, 9]);
  });

  it('deleting the last address leaves an empty list', async () => {
    const manager = await holding(envelope([address(7, 1)]));
    server.on('DELETE', `${listPath}/7`, { json: {} });
    await manager.deleteAddress(7);
    // The filter leaves an empty model, not null, so this expects [] and not undefined.
    expect(ids(manager)).toEqual([]);
    expect(manager.state.kind).toBe('DeleteAddressSuccessState');
  });

  it.each<[string, Reply]>([
    ['the server refuses', { status: 422, json: { status: 'false', message: 'لا' } }],
    ['the answer is an HTML page', { status: 500, text: '<h1>x</h1>' }],
  ])('keeps the held list when %s', async (_, reply) => {
    const manager = await holding();
    server.on('DELETE', `${listPath}/7`, reply);
    await manager.deleteAddress(7);
    expect(manager.state.kind).toBe('DeleteAddressErrorState');
    expect(ids(manager)).toEqual([5, 7, 9]);
  });

  // The DELETE itself succeeds; the manager then finds no list to change and throws inside the
  // same try, which ends in the error state. The request count proves the server was reached
  // first.
  it('ends in the error state when the server deleted but no list is held', async () => {
    const manager = new AddressManager();
    server.on('DELETE', `${listPath}/7`, { json: {} });
    await manager.deleteAddress(7);
    expect(server.requests).toHaveLength(1);
    expect(manager.state.kind).toBe('DeleteAddressErrorState');
  });
});

describe('activeAddress', () => {
  const path = `${listPath}/7/active`;

  it('puts /7/active without a body, marks only 7 and shows the success toast', async () => {
    const manager = await holding();
    const recorded = recordStates(manager);
    server.on('PUT', path, { json: { status: 'true', message: 'ok' } });
    await manager.activeAddress(7);

    const request = server.last('PUT', path)!;
    expect(request.text).toBe('');
    expect(request.headers.authorization).toBe('Bearer tok-7');
    expect(recorded.kinds()).toEqual(['ActiveAddressLoadingState', 'ActiveAddressSuccessState']);
    // The loading state carries the id of the address being activated.
    expect(recorded.states[0]).toMatchObject({ id: 7 });
    // The marks start as 1, 0, 0 for 5, 7 and 9; activating 7 rewrites all three, so 5 loses its
    // mark in the same step.
    expect(marks(manager)).toEqual([0, 1, 0]);
    expect(toasts.successes).toEqual(['تم تحديد العنوان كالنشط بنجاح']);
  });

  // withActive compares every address with 42 and finds no match, so each gets 0, including 5,
  // which was active before.
  it('an id the list does not hold leaves every address unmarked', async () => {
    const manager = await holding();
    server.on('PUT', `${listPath}/42/active`, { json: {} });
    await manager.activeAddress(42);
    expect(manager.state.kind).toBe('ActiveAddressSuccessState');
    expect(marks(manager)).toEqual([0, 0, 0]);
  });

  // In the last case the server accepts the change, and the error comes from the missing list. The
  // fixed text here is spelled with a hamza, unlike the one getAllAddress falls back on.
  it.each<[string, boolean, Reply, string]>([
    ['the server message', true, { status: 422, json: { status: 'false', message: 'لا' } }, 'لا'],
    [
      'the fixed text for a 403',
      true,
      { status: 403, json: { message: 'ممنوع' } },
      'حدث خطأ غير متوقع',
    ],
    ['the fixed text when no list is held', false, { json: {} }, 'حدث خطأ غير متوقع'],
  ])('reports %s and changes no mark', async (_, withList, reply, message) => {
    const manager = withList ? await holding() : new AddressManager();
    const before = manager.allAddressModel;
    server.on('PUT', path, reply);
    await manager.activeAddress(7);

    expect(manager.state).toMatchObject({ message });
    expect(manager.state.kind).toBe('ActiveAddressErrorState');
    // Checks identity, not equality: withActive would build a new model, so the same instance
    // means no replacement took place. Without a list, both sides are null.
    expect(manager.allAddressModel).toBe(before);
    expect(toasts.successes).toEqual([]);
  });
});

describe('reading the address list', () => {
  it.each([
    ['"user_id" missing', { user_id: undefined }],
    ['"address_line1" null', { address_line1: null }],
    ['"id" as text', { id: '7' }],
    ['"is_primary" a decimal', { is_primary: 0.5 }],
  ])('%s fails the whole list', (_, change) => {
    // The first address is valid, so the throw shows that one bad entry rejects the whole array
    // instead of being dropped. "user_id" is required too, although the model does not keep it.
    expect(() =>
      AllAddressModel.fromJson(envelope([address(5, 1), { ...address(7, 0), ...change }])),
    ).toThrow();
  });
});
