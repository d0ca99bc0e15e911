import { describe, expect, it } from 'vitest';
import type { ImageSource, PickedImage } from '@/core/platform/CameraPort';
import {
  detailJson,
  orderDetailsJson,
  orderJson,
  orderPageJson,
} from '@/features/order/data/orderJson.fixtures';
import { fakeCamera } from '@/test/fakeCamera';
import { formOf } from '@/test/formOf';
import type { Reply } from '@/test/httpTestServer';
import { setUpManagerTests } from '@/test/managerTestKit';
import { recordStates } from '@/test/recordStates';
import { OrderManager } from './OrderManager';
import { AllOrderErrorState, OrderDetailErrorState } from './OrderState';

const listPath = 'v1/zorvia/order';
const uploadPath = 'v1/zorvia/order/upload-deposit-receipt';

/**
 * Awaited at the top level because the tests below use the server. The token given here is the one
 * expected later as 'Bearer tok-7'.
 */
const { server } = await setUpManagerTests({ token: 'tok-7' });

/**
 * Each call makes a new object, so tests that check which photo is kept hold on to one instance
 * and compare by identity.
 */
function imageOf(bytes: number[]): PickedImage {
  return { webPath: 'blob:receipt', read: async () => new Blob([new Uint8Array(bytes)]) };
}

/**
 * Called without ids it gives a valid page with an empty list, which is a success and not a
 * failure.
 */
function pageOf(...ids: string[]): Reply {
  return {
    json: orderPageJson(
      ids.map((id) => orderJson(id)),
      { lastPage: 5 },
    ),
  };
}

/**
 * Gives undefined until a first page has been loaded.
 */
function idsOf(manager: OrderManager) {
  return manager.allOrderModel?.data.data.map((order) => order.id);
}

/**
 * Each row holds a name, a reply, the message expected from the list and the one expected from the
 * details. The two general texts differ by one letter, the hamza in خطأ against خطا, so they are
 * not interchangeable. The 422 row shows the server's own message, while the 403 row expects the
 * general text although its reply has one too.
 */
const failures: Array<[string, Reply, string, string]> = [
  [
    'a server message',
    { status: 422, json: { status: 'false', message: 'الطلب مرفوض' } },
    'الطلب مرفوض',
    'الطلب مرفوض',
  ],
  [
    '404',
    { status: 404, json: { status: 'false', message: 'x' } },
    'لا يوجد بيانات',
    'لا يوجد بيانات',
  ],
  [
    'an HTML 500',
    { status: 500, text: '<html>down</html>' },
    'حدث خطأ غير متوقع',
    'حدث خطا غير متوقع',
  ],
  [
    'a 403',
    { status: 403, json: { status: 'false', message: 'ممنوع' } },
    'حدث خطأ غير متوقع',
    'حدث خطا غير متوقع',
  ],
  ['a body that is not JSON', { text: 'ok' }, 'حدث خطأ غير متوقع', 'حدث خطا غير متوقع'],
];

describe('OrderManager.getAllOrders', () => {
  it('asks for page 1 of 8 with the bearer token and holds the page', async () => {
    server.on('GET', listPath, pageOf('A1', 'A2'));
    const manager = new OrderManager(fakeCamera().camera);
    const recorded = recordStates(manager);

    await manager.getAllOrders();

    expect(recorded.kinds()).toEqual(['AllOrderLoadingState', 'AllOrderSuccessState']);
    const request = server.last('GET', listPath);
    // The raw text is compared, which fixes the parameter names and their order as well as the
    // values.
    expect(request?.rawQuery).toBe('current_page=1&per_page=8');
    expect(request?.headers.authorization).toBe('Bearer tok-7');
    expect(idsOf(manager)).toEqual(['A1', 'A2']);
    expect(manager.allOrderModel?.data.lastPage).toBe(5);
    // The counter names the next page to ask for, so it stands at 2 once page 1 has arrived.
    expect(manager.currentPage).toBe(2);
  });

  it('appends further pages in order and counts the pages received', async () => {
    // 'current_page=' is 13 characters long, so index 13 is the page digit:
    // 'current_page=2&per_page=8' gives '2' and the order id P2. This reads one digit, enough for
    // the pages asked for here. The & in the prefix keeps a page such as 10 from matching as page
    // 1.
    server.on('GET', listPath, (request) =>
      request.rawQuery.startsWith('current_page=1&')
        ? pageOf('A1')
        : pageOf(`P${request.rawQuery[13]}`),
    );
    const manager = new OrderManager(fakeCamera().camera);
    await manager.getAllOrders();
    // Recording starts after the first load, so the list below holds the two further pages alone.
    const recorded = recordStates(manager);
    await manager.getAllOrders({ isPagination: true });
    await manager.getAllOrders({ isPagination: true });

    expect(recorded.kinds()).toEqual([
      'AllOrderLoadingFromPaginationState',
      'AllOrderSuccessState',
      'AllOrderLoadingFromPaginationState',
      'AllOrderSuccessState',
    ]);
    expect(server.requests.map((r) => r.rawQuery)).toEqual([
      'current_page=1&per_page=8',
      'current_page=2&per_page=8',
      'current_page=3&per_page=8',
    ]);
    expect(idsOf(manager)).toEqual(['A1', 'P2', 'P3']);
    // Starts at 1 and grows by one for each of the three pages received, which gives 4.
    expect(manager.currentPage).toBe(4);
  });

  it('takes an empty page as a success that leaves the list as it was', async () => {
    server.on('GET', listPath, pageOf('A1'));
    const manager = new OrderManager(fakeCamera().camera);
    await manager.getAllOrders();
    // Replaces the reply set above, so the second request gets a page with no orders.
    server.on('GET', listPath, pageOf());
    await manager.getAllOrders({ isPagination: true });
    expect(manager.state.kind).toBe('AllOrderSuccessState');
    expect(idsOf(manager)).toEqual(['A1']);
  });

  // Takes the third column of the shared failures, the wording used for the list, and adds a reply
  // that arrives well but does not fit the order schema.
  it.each([
    ...failures.map(([name, reply, message]) => [name, reply, message] as const),
    [
      'an order id sent as a number',
      { json: orderPageJson([orderJson('B1', { id: 9 })]) },
      'حدث خطأ غير متوقع',
    ] as const,
  ])(
    'on %s shows its message and keeps the list and the page counter',
    async (_, reply, message) => {
      // A first page has to load before the failure, otherwise there would be no list whose
      // survival could be checked.
      server.on('GET', listPath, pageOf('A1'));
      const manager = new OrderManager(fakeCamera().camera);
      await manager.getAllOrders();
      const held = manager.allOrderModel;
      server.on('GET', listPath, reply);
      const recorded = recordStates(manager);

      await manager.getAllOrders({ isPagination: true });

      expect(recorded.kinds()).toEqual([
        'AllOrderLoadingFromPaginationState',
        'AllOrderErrorState',
      ]);
      // A strict comparison also checks the class, so another state with the same message would
      // not pass.
      expect(manager.state).toStrictEqual(new AllOrderErrorState(message));
      // Compares identity: the very same model must still be held, not a rebuilt one with equal
      // orders.
      expect(manager.allOrderModel).toBe(held);
      // Still 2, so the next attempt asks for the page that failed instead of skipping it.
      expect(manager.currentPage).toBe(2);
    },
  );

  it('ignores a further-page trigger while a page is loading', async () => {
    server.on('GET', listPath, pageOf('A1'));
    const manager = new OrderManager(fakeCamera().camera);
    await manager.getAllOrders();
    // The delay keeps the first further page in flight while the second call is made; an instant
    // answer might not overlap with it.
    server.on('GET', listPath, { ...pageOf('B1'), delayMs: 100 });
    const recorded = recordStates(manager);

    await Promise.all([
      manager.getAllOrders({ isPagination: true }),
      manager.getAllOrders({ isPagination: true }),
    ]);

    // One request is the first load and the other the single further page, so the second trigger
    // sent nothing.
    expect(server.requests).toHaveLength(2);
    expect(idsOf(manager)).toEqual(['A1', 'B1']);
    expect(manager.currentPage).toBe(3);
    expect(recorded.kinds()).toEqual([
      'AllOrderLoadingFromPaginationState',
      'AllOrderSuccessState',
    ]);
  });

  it('drops a further page that answers after the screen restarted the list', async () => {
    server.on('GET', listPath, (request) =>
      request.rawQuery.startsWith('current_page=2&')
        ? { ...pageOf('stale'), delayMs: 150 }
        : pageOf('A1'),
    );
    const manager = new OrderManager(fakeCamera().camera);
    await manager.getAllOrders();
    const further = manager.getAllOrders({ isPagination: true });
    await Promise.all([further, manager.restartOrders()]);

    expect(idsOf(manager)).toEqual(['A1']);
    expect(manager.currentPage).toBe(2);
    expect(manager.state.kind).toBe('AllOrderSuccessState');
  });
});

describe('OrderManager.getOrderDetails', () => {
  it('asks for the order by its id and holds its details', async () => {
    server.on('GET', `${listPath}/ORD-17`, { json: orderDetailsJson({ discount: null }) });
    const manager = new OrderManager(fakeCamera().camera);
    const recorded = recordStates(manager);

    await manager.getOrderDetails('ORD-17');

    expect(recorded.kinds()).toEqual(['OrderDetailLoadingState', 'OrderDetailSuccessState']);
    expect(server.last('GET', `${listPath}/ORD-17`)?.headers.authorization).toBe('Bearer tok-7');
    expect(manager.orderDetailsModel?.data).toMatchObject({ id: 'ORD-17', discount: null });
  });

  // Unencoded, the ? would end the path and turn x=1 into a query. The manager encodes the id as
  // A%3Fx%3D1, so the server sees the whole id in the path and an empty query.
  it('keeps an id inside its own path segment', async () => {
    server.on('GET', `${listPath}/A?x=1`, { json: orderDetailsJson() });
    const manager = new OrderManager(fakeCamera().camera);
    await manager.getOrderDetails('A?x=1');
    expect(server.requests.map((r) => [r.path, r.rawQuery])).toEqual([[`${listPath}/A?x=1`, '']]);
    expect(manager.state.kind).toBe('OrderDetailSuccessState');
  });

  // The empty slot in the pattern skips the list's wording and takes the fourth column, the one
  // for the details.
  it.each([
    ...failures.map(([name, reply, , message]) => [name, reply, message] as const),
    [
      'details without "details"',
      { json: { ...orderDetailsJson(), data: { ...orderDetailsJson().data, details: undefined } } },
      'حدث خطا غير متوقع',
    ] as const,
    [
      'an item quantity sent as text',
      { json: orderDetailsJson({ details: [detailJson({ quantity: '2' })] }) },
      'حدث خطا غير متوقع',
    ] as const,
  ])('on %s shows its message and keeps the details held', async (_, reply, message) => {
    server.on('GET', `${listPath}/ORD-17`, { json: orderDetailsJson() });
    const manager = new OrderManager(fakeCamera().camera);
    await manager.getOrderDetails('ORD-17');
    // Keeps the model of the successful load, so the end of the test can show that the failed
    // reload did not replace or clear it.
    const held = manager.orderDetailsModel;
    server.on('GET', `${listPath}/ORD-17`, reply);
    const recorded = recordStates(manager);

    await manager.getOrderDetails('ORD-17');

    expect(recorded.kinds()).toEqual(['OrderDetailLoadingState', 'OrderDetailErrorState']);
    expect(manager.state).toStrictEqual(new OrderDetailErrorState(message));
    expect(manager.orderDetailsModel).toBe(held);
  });

  // OLD is asked for first but answers 150 ms later than NEW. If the last answer to arrive won,
  // the user would see an order they had already left.
  it('shows the order asked for last when an earlier answer arrives after it', async () => {
    server.on('GET', `${listPath}/OLD`, { json: orderDetailsJson({ id: 'OLD' }), delayMs: 150 });
    server.on('GET', `${listPath}/NEW`, { json: orderDetailsJson({ id: 'NEW' }) });
    const manager = new OrderManager(fakeCamera().camera);
    await Promise.all([manager.getOrderDetails('OLD'), manager.getOrderDetails('NEW')]);
    expect(manager.orderDetailsModel?.data.id).toBe('NEW');
    expect(manager.state.kind).toBe('OrderDetailSuccessState');
  });
});

describe('OrderManager.pickImage', () => {
  it.each<ImageSource>(['camera', 'gallery'])(
    'keeps the photo picked from the %s',
    async (source) => {
      const image = imageOf([1]);
      const { camera, sources } = fakeCamera(image);
      const manager = new OrderManager(camera);
      const recorded = recordStates(manager);

      await manager.pickImage(source);

      // The fake camera notes each source it is asked for, which shows that the choice is passed
      // on unchanged.
      expect(sources).toEqual([source]);
      expect(manager.pickedImage).toBe(image);
      expect(recorded.kinds()).toEqual(['ImagePickedState']);
    },
  );

  // Null stands for a picker closed without a photo, an Error for one that fails. Both must leave
  // the earlier photo in place.
  it.each([
    ['a closed picker', null],
    ['a picker that fails', new Error('camera access refused')],
  ])('changes nothing on %s', async (_, answer) => {
    const earlier = imageOf([1]);
    // The fake gives its answers in order: the first pick gets the earlier photo, the second gets
    // the row's answer.
    const manager = new OrderManager(fakeCamera(earlier, answer).camera);
    await manager.pickImage('camera');
    const recorded = recordStates(manager);

    await manager.pickImage('gallery');

    expect(manager.pickedImage).toBe(earlier);
    // No state at all is emitted, not even an error, so the screen has nothing to react to.
    expect(recorded.states).toEqual([]);
  });
});

describe('OrderManager.uploadDepositImage', () => {
  it('posts the order id and the photo as "transfer_image.jpg", then forgets the photo', async () => {
    server.on('POST', uploadPath, { json: { status: 'true', message: 'ok' } });
    const manager = new OrderManager(fakeCamera(imageOf([7, 8, 9])).camera);
    await manager.pickImage('camera');
    const recorded = recordStates(manager);

    await manager.uploadDepositImage('ORD-17');

    expect(recorded.kinds()).toEqual([
      'UploadDepositImageLoadingState',
      'UploadDepositImageSuccessState',
    ]);
    const request = server.last('POST', uploadPath)!;
    expect(request.headers.authorization).toBe('Bearer tok-7');
    // The boundary differs from request to request, so only the fixed beginning is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await formOf(request);
    expect([...form.keys()]).toEqual(['order_id', 'image']);
    expect(form.get('order_id')).toBe('ORD-17');
    const file = form.get('image') as File;
    expect(file.name).toBe('transfer_image.jpg');
    // The bytes come back from the received form, which shows that the photo's content was sent
    // and not just its name.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([7, 8, 9]);
    // Cleared after success, so a later upload for another order does not send this photo again.
    expect(manager.pickedImage).toBeNull();
  });

  // The image key is left out altogether rather than sent empty, and the upload still counts as a
  // success.
  it('posts the order id alone when no photo was picked', async () => {
    server.on('POST', uploadPath, { json: { status: 'true', message: 'ok' } });
    const manager = new OrderManager(fakeCamera().camera);
    await manager.uploadDepositImage('ORD-17');
    const form = await formOf(server.last('POST', uploadPath)!);
    expect([...form.entries()]).toEqual([['order_id', 'ORD-17']]);
    expect(manager.state.kind).toBe('UploadDepositImageSuccessState');
  });

  // The third column holds the photo's bytes; null asks for a photo whose reading fails. That
  // row's server reply is a success, so the error state has to come from the reading.
  it.each([
    [
      'a server message',
      { status: 422, json: { status: 'false', message: 'صورة غير واضحة' } },
      [1],
    ],
    ['an HTML 500', { status: 500, text: '<html></html>' }, [1]],
    ['a photo that cannot be read', { json: { status: 'true', message: 'ok' } }, null],
  ])('on %s ends in the error state and keeps the photo', async (_, reply, bytes) => {
    server.on('POST', uploadPath, reply);
    const image = bytes
      ? imageOf(bytes)
      : { webPath: 'blob:gone', read: () => Promise.reject(new Error('file removed')) };
    const manager = new OrderManager(fakeCamera(image).camera);
    await manager.pickImage('gallery');
    const recorded = recordStates(manager);

    await manager.uploadDepositImage('ORD-17');

    expect(recorded.kinds()).toEqual([
      'UploadDepositImageLoadingState',
      'UploadDepositImageErrorState',
    ]);
    // The photo stays picked after a failure, so the upload can be tried again without opening the
    // picker.
    expect(manager.pickedImage).toBe(image);
  });
});
