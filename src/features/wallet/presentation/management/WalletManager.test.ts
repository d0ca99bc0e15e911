/*
 * Runs WalletManager against a fake HTTP server and a fake camera, checking the states it emits,
 * what its requests carry and what it holds afterwards. The server is shared by the whole file,
 * while each test registers its own replies and builds its own manager. Recording of states begins
 * after any preparatory calls, so the expected lists hold just the call under test. Failures of
 * the reads and of the deposit share one table of operations; the photo upload has its own failure
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImageSource, PickedImage } from '@/core/platform/CameraPort';
import {
  balanceJson,
  methodJson,
  methodsJson,
  transactionJson,
  transactionPageJson,
} from '@/features/wallet/data/walletJson.fixtures';
import { fakeCamera } from '@/test/fakeCamera';
import { formOf } from '@/test/formOf';
import type { Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import { WalletManager } from './WalletManager';
import {
  DepositErrorState,
  GetBalanceErrorState,
  WalletPaymentMethodErrorState,
  WalletTransactionsErrorState,
} from './WalletState';

/**
 * Written out here and not taken from the manager, so a changed endpoint there shows up as a
 * failing test.
 */
const paths = {
  balance: 'v1/zorvia/wallet/show-balance',
  methods: 'v1/zorvia/wallet/payment-methods',
  transactions: 'v1/zorvia/wallet/show-transactions',
  deposit: 'v1/zorvia/wallet/deposit',
  transferImage: 'v1/zorvia/wallet/upload-transfer-image',
};
/**
 * The status is the text 'true', not a boolean. Serves as the success reply for both posts, the
 * deposit and the transfer photo.
 */
const ok: Reply = { json: { status: 'true', message: 'ok' } };

/**
 * The token given here is the one the authorization checks expect, as 'Bearer tok-9'.
 */
const { server } = await setUpManagerTests({ token: 'tok-9' });

/**
 * Each call makes a distinct object, which lets the tests check by identity that the manager holds
 * the very photo that was picked. The bytes given here can be found again in the uploaded file.
 */
function imageOf(bytes: number[]): PickedImage {
  return { webPath: 'blob:transfer', read: async () => new Blob([new Uint8Array(bytes)]) };
}

/**
 * Builds a page holding one transaction per id. The last page is 4 whatever the ids, so the pages
 * 1 and 2 used below are not the end of the list.
 */
function pageOf(...ids: number[]): Reply {
  return {
    json: transactionPageJson(
      ids.map((id) => transactionJson(id)),
      { lastPage: 4 },
    ),
  };
}

/**
 * Gives undefined, not an empty list, while no page has been loaded.
 */
function idsOf(manager: WalletManager) {
  return manager.walletTransactionsModel?.data.data.map((transaction) => transaction.id);
}

describe('WalletManager reads', () => {
  it('fetches the balance with the bearer token', async () => {
    server.on('GET', paths.balance, { json: balanceJson('2500') });
    const manager = new WalletManager(fakeCamera().camera);
    const recorded = recordStates(manager);

    await manager.getBalance();

    expect(recorded.kinds()).toEqual(['GetBalanceLoadingState', 'GetBalanceSuccessState']);
    expect(server.last('GET', paths.balance)?.headers.authorization).toBe('Bearer tok-9');
    expect(manager.balanceModel?.data.balance).toBe('2500');
  });

  it('keeps the newest balance when an older answer arrives after it', async () => {
    let calls = 0;
    // The first request is answered with 100 after 150 ms and the second with 1600 at once, so the
    // answers arrive in reverse order. A manager that kept whatever came last would end on 100.
    server.on('GET', paths.balance, () =>
      ++calls === 1 ? { json: balanceJson('100'), delayMs: 150 } : { json: balanceJson('1600') },
    );
    const manager = new WalletManager(fakeCamera().camera);
    await Promise.all([manager.getBalance(), manager.getBalance()]);
    expect(manager.balanceModel?.data.balance).toBe('1600');
    expect(manager.state.kind).toBe('GetBalanceSuccessState');
  });

  it('fetches the deposit methods in the order received', async () => {
    // The ids run 3 then 2, so sorting them by id would fail the test.
    server.on('GET', paths.methods, { json: methodsJson([methodJson(3, 'كريمي'), methodJson(2)]) });
    const manager = new WalletManager(fakeCamera().camera);
    const recorded = recordStates(manager);

    await manager.getWalletPaymentMethod();

    expect(recorded.kinds()).toEqual([
      'WalletPaymentMethodLoadingState',
      'WalletPaymentMethodSuccessState',
    ]);
    expect(server.last('GET', paths.methods)?.headers.authorization).toBe('Bearer tok-9');
    expect(manager.walletPaymentMethodsModel?.data.map((m) => m.id)).toEqual([3, 2]);
  });
});

describe('WalletManager.sendDeposit', () => {
  it('sends the amount as text and the method as an integer, then reloads the balance', async () => {
    server.on('POST', paths.deposit, ok);
    server.on('GET', paths.balance, { json: balanceJson('1500') });
    const manager = new WalletManager(fakeCamera().camera);
    const recorded = recordStates(manager);

    await manager.sendDeposit('1500', 2);

    const request = server.last('POST', paths.deposit)!;
    // Compares the raw body, which pins the order of the keys as well as the quotes around the
    // amount and their absence around the method id.
    expect(request.text).toBe('{"amount":"1500","payment_method_id":2}');
    expect(request.headers.authorization).toBe('Bearer tok-9');
    // The balance reload starts before the deposit's success is emitted, but sendDeposit does not
    // wait for its answer: when it resolves, the balance is still loading.
    expect(recorded.kinds()).toEqual([
      'DepositLoadingState',
      'GetBalanceLoadingState',
      'DepositSuccessState',
    ]);
    // Polls because the reload finishes on its own, after the awaited call.
    await vi.waitFor(() => expect(manager.balanceModel?.data.balance).toBe('1500'));
    expect(recorded.kinds().at(-1)).toBe('GetBalanceSuccessState');
  });

  it('sends an amount of spaces as typed', async () => {
    server.on('POST', paths.deposit, ok);
    server.on('GET', paths.balance, { json: balanceJson() });
    const manager = new WalletManager(fakeCamera().camera);
    await manager.sendDeposit('  ', 4);
    // The model starts as null, so this waits until the background reload has landed and keeps it
    // from running on past the end of the test.
    await vi.waitFor(() => expect(manager.balanceModel).not.toBeNull());
    expect(server.last('POST', paths.deposit)?.json).toEqual({
      amount: '  ',
      payment_method_id: 4,
    });
  });
});

describe('WalletManager.getWalletTransaction', () => {
  it('asks for page 1 of 20 and appends further pages in order', async () => {
    // Answers with an id of ten times the requested page: page 1 gives 10 and page 2 gives 20. The
    // final list [10, 20] thus shows both which pages were asked for and the order in which they
    // were joined.
    server.on('GET', paths.transactions, (request) =>
      pageOf(Number(/current_page=(\d+)/.exec(request.rawQuery)?.[1]) * 10),
    );
    const manager = new WalletManager(fakeCamera().camera);
    const recorded = recordStates(manager);

    await manager.getWalletTransaction();
    await manager.getWalletTransaction({ isPagination: true });

    expect(recorded.kinds()).toEqual([
      'WalletTransactionsLoadingState',
      'WalletTransactionsSuccessState',
      'WalletTransactionsLoadingFromPaginationState',
      'WalletTransactionsSuccessState',
    ]);
    // Compares the whole request log, so it relies on the log being empty when the test starts.
    expect(server.requests.map((r) => r.rawQuery)).toEqual([
      'current_page=1&per_page=20',
      'current_page=2&per_page=20',
    ]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-9');
    expect(idsOf(manager)).toEqual([10, 20]);
    expect(manager.walletTransactionsModel?.data.lastPage).toBe(4);
    // currentPage is the next page to ask for, not the last one received: after pages 1 and 2 it
    // is 3.
    expect(manager.currentPage).toBe(3);
  });

  it('ignores a further-page trigger while a page is loading', async () => {
    server.on('GET', paths.transactions, pageOf(1));
    const manager = new WalletManager(fakeCamera().camera);
    await manager.getWalletTransaction();
    // Replaces the reply once page 1 is in. The 100 ms delay keeps the first further request in
    // flight while the other two calls are made.
    server.on('GET', paths.transactions, { ...pageOf(2), delayMs: 100 });

    await Promise.all([
      manager.getWalletTransaction({ isPagination: true }),
      manager.getWalletTransaction({ isPagination: true }),
      manager.getWalletTransaction({ isPagination: true }),
    ]);

    // One request for page 1 and one for the three triggers together; without the guard there
    // would be four.
    expect(server.requests).toHaveLength(2);
    expect(idsOf(manager)).toEqual([1, 2]);
    expect(manager.currentPage).toBe(3);
  });

  it('drops a further page that answers after the screen restarted the list', async () => {
    // The ampersand in the prefix limits the match to page 2 exactly, leaving out numbers such as
    // 20. Page 2 brings id 99 after 150 ms, while page 1 is answered at once.
    server.on('GET', paths.transactions, (request) =>
      request.rawQuery.startsWith('current_page=2&') ? { ...pageOf(99), delayMs: 150 } : pageOf(1),
    );
    const manager = new WalletManager(fakeCamera().camera);
    await manager.getWalletTransaction();
    // Started but not awaited, so that the restart on the next line overtakes it.
    const further = manager.getWalletTransaction({ isPagination: true });
    await Promise.all([further, manager.restartTransactions()]);

    expect(idsOf(manager)).toEqual([1]);
    // The restarted list has received page 1, so page 2 is next. Had the late answer been counted,
    // this would be 3 and id 99 would be in the list.
    expect(manager.currentPage).toBe(2);
  });
});

/**
 * One row of the failure table: how to bring the manager into a loaded state, how to run the call
 * that fails, and what to expect from it.
 */
type Operation = {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /**
   * The text shown when the reply offers no usable message. Its spelling differs by one letter
   * between operations, so each row carries its own.
   */
  fallback: string;
  /** Leaves the manager holding a successful answer, so a failure can be seen to keep it. */
  prepare: (manager: WalletManager) => Promise<void>;
  run: (manager: WalletManager) => Promise<void>;
  /**
   * The kinds expected from a failing run, loading first and then error.
   */
  states: [string, string];
  /**
   * Builds the expected final state from the message, so one test body can compare states of
   * different classes.
   */
  errorOf: (message: string) => object;
  /**
   * A reply with a field of the wrong type, which the model's schema rejects: the balance as the
   * number 1500 where text is required, or an id as the text '2' where an integer is required.
   * Null leaves this case out.
   */
  unreadable: Reply | null;
  /**
   * What must survive the failure. The first entry is the model, which is also compared by
   * identity.
   */
  held: (manager: WalletManager) => unknown[];
};

const operations: Operation[] = [
  {
    name: 'getBalance',
    method: 'GET',
    path: paths.balance,
    fallback: 'حدث خطا غير متوقع',
    prepare: async (manager) => {
      server.on('GET', paths.balance, { json: balanceJson() });
      await manager.getBalance();
    },
    run: (manager) => manager.getBalance(),
    states: ['GetBalanceLoadingState', 'GetBalanceErrorState'],
    errorOf: (message) => new GetBalanceErrorState(message),
    unreadable: { json: balanceJson(1500) },
    held: (manager) => [manager.balanceModel],
  },
  {
    name: 'getWalletPaymentMethod',
    method: 'GET',
    path: paths.methods,
    fallback: 'حدث خطا غير متوقع',
    prepare: async (manager) => {
      server.on('GET', paths.methods, { json: methodsJson([methodJson(2)]) });
      await manager.getWalletPaymentMethod();
    },
    run: (manager) => manager.getWalletPaymentMethod(),
    states: ['WalletPaymentMethodLoadingState', 'WalletPaymentMethodErrorState'],
    errorOf: (message) => new WalletPaymentMethodErrorState(message),
    unreadable: { json: methodsJson([methodJson('2')]) },
    held: (manager) => [manager.walletPaymentMethodsModel],
  },
  {
    name: 'sendDeposit',
    method: 'POST',
    path: paths.deposit,
    fallback: 'حدث خطأ غير متوقع',
    // Loads a balance and not a deposit, since the balance is what a deposit would reload. A
    // failed one must leave it as it was.
    prepare: async (manager) => {
      server.on('GET', paths.balance, { json: balanceJson() });
      await manager.getBalance();
    },
    run: (manager) => manager.sendDeposit('1500', 2),
    states: ['DepositLoadingState', 'DepositErrorState'],
    errorOf: (message) => new DepositErrorState(message),
    unreadable: null,
    held: (manager) => [manager.balanceModel],
  },
  {
    name: 'getWalletTransaction',
    method: 'GET',
    path: paths.transactions,
    fallback: 'حدث خطأ غير متوقع',
    // Loads page 1 so that the run asks for page 2. Holding currentPage as well shows that a
    // failure does not advance it: it stays at 2, and the same page can be asked for again.
    prepare: async (manager) => {
      server.on('GET', paths.transactions, pageOf(1));
      await manager.getWalletTransaction();
    },
    run: (manager) => manager.getWalletTransaction({ isPagination: true }),
    states: ['WalletTransactionsLoadingFromPaginationState', 'WalletTransactionsErrorState'],
    errorOf: (message) => new WalletTransactionsErrorState(message),
    unreadable: { json: transactionPageJson([transactionJson('5')]) },
    held: (manager) => [manager.walletTransactionsModel, manager.currentPage],
  },
];

describe.each(operations)('WalletManager.$name failing', (operation) => {
  // Each case is a name, the reply and the message to show. The 422 passes the server's own text
  // on, the 404 has a fixed text in place of the server's 'x', and the 403 falls back although its
  // body carries a message.
  const cases: Array<[string, Reply, string]> = [
    [
      'a server message',
      { status: 422, json: { status: 'false', message: 'المبلغ غير صحيح' } },
      'المبلغ غير صحيح',
    ],
    ['404', { status: 404, json: { status: 'false', message: 'x' } }, 'لا يوجد بيانات'],
    ['an HTML 500', { status: 500, text: '<html>down</html>' }, operation.fallback],
    ['a 403', { status: 403, json: { status: 'false', message: 'ممنوع' } }, operation.fallback],
  ];
  if (operation.unreadable)
    cases.push(['an unreadable answer', operation.unreadable, operation.fallback]);

  it.each(cases)('on %s shows its message and keeps what it held', async (_, reply, message) => {
    const manager = new WalletManager(fakeCamera().camera);
    await operation.prepare(manager);
    const held = operation.held(manager);
    // Registered after prepare, which needs a successful reply and for the reads uses this same
    // method and path.
    server.on(operation.method, operation.path, reply);
    const recorded = recordStates(manager);

    await operation.run(manager);

    expect(recorded.kinds()).toEqual(operation.states);
    // The strict comparison also checks the class of the state, not just its message.
    expect(manager.state).toStrictEqual(operation.errorOf(message));
    expect(operation.held(manager)).toEqual(held);
    // Equal contents are not enough: the model must be the same object, so one fetched again with
    // the same values would fail here.
    expect(operation.held(manager)[0]).toBe(held[0]);
  });
});

describe('WalletManager.pickImage', () => {
  it.each<ImageSource>(['camera', 'gallery'])(
    'keeps the photo picked from the %s',
    async (source) => {
      const image = imageOf([1]);
      const { camera, sources } = fakeCamera(image);
      const manager = new WalletManager(camera);
      const recorded = recordStates(manager);

      await manager.pickImage(source);

      // The fake camera lists the sources it was asked for, which shows that the choice reached it
      // unchanged.
      expect(sources).toEqual([source]);
      expect(manager.pickedImage).toBe(image);
      expect(recorded.kinds()).toEqual(['ImagePickedState']);
    },
  );

  it.each([
    ['a closed picker', null],
    ['a picker that fails', new Error('no camera')],
  ])('changes nothing on %s', async (_, answer) => {
    const earlier = imageOf([1]);
    // The camera's answers are used in order: the first pick gets the earlier photo, the second
    // gets null or the error.
    const manager = new WalletManager(fakeCamera(earlier, answer).camera);
    await manager.pickImage('gallery');
    // Recording starts after the first pick, so an empty list means that the second one emitted no
    // state at all.
    const recorded = recordStates(manager);

    await manager.pickImage('camera');

    expect(manager.pickedImage).toBe(earlier);
    expect(recorded.states).toEqual([]);
  });
});

describe('WalletManager.uploadTransferImage', () => {
  it('posts the transaction id and the photo as "transfer_image.jpg", then forgets the photo', async () => {
    server.on('POST', paths.transferImage, ok);
    const manager = new WalletManager(fakeCamera(imageOf([4, 5])).camera);
    await manager.pickImage('camera');
    const recorded = recordStates(manager);

    await manager.uploadTransferImage(5);

    expect(recorded.kinds()).toEqual(['TransferImageLoadingState', 'TransferImageSuccessState']);
    const request = server.last('POST', paths.transferImage)!;
    expect(request.headers.authorization).toBe('Bearer tok-9');
    const form = await formOf(request);
    // Pins the order of the form fields too, with the id ahead of the photo.
    expect([...form.keys()]).toEqual(['transaction_id', 'image']);
    expect(form.get('transaction_id')).toBe('5');
    const file = form.get('image') as File;
    expect(file.name).toBe('transfer_image.jpg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([4, 5]);
    // Cleared once the upload succeeds, so the photo is not left to go out with another
    // transaction.
    expect(manager.pickedImage).toBeNull();
  });

  it('posts the transaction id alone when no photo was picked', async () => {
    server.on('POST', paths.transferImage, ok);
    const manager = new WalletManager(fakeCamera().camera);
    await manager.uploadTransferImage(5);
    const form = await formOf(server.last('POST', paths.transferImage)!);
    // The image field is absent altogether, not sent empty, and the upload still counts as a
    // success.
    expect([...form.entries()]).toEqual([['transaction_id', '5']]);
    expect(manager.state.kind).toBe('TransferImageSuccessState');
  });

  it.each([
    ['a server message', { status: 422, json: { status: 'false', message: 'مرفوضة' } }],
    ['an HTML 500', { status: 500, text: '<html></html>' }],
  ])('on %s ends in the error state and keeps the photo', async (_, reply) => {
    server.on('POST', paths.transferImage, reply);
    const image = imageOf([1]);
    const manager = new WalletManager(fakeCamera(image).camera);
    await manager.pickImage('gallery');
    const recorded = recordStates(manager);

    await manager.uploadTransferImage(5);

    expect(recorded.kinds()).toEqual(['TransferImageLoadingState', 'TransferImageErrorState']);
    // The same photo is still held after the failure, so the upload can be repeated without
    // picking again.
    expect(manager.pickedImage).toBe(image);
  });
});
