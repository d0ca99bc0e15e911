import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { z } from 'zod';
import {
  imageForm,
  registration,
  SAMPLE_FILES,
  startStore,
  type CallOptions,
  type StoreUnderTest,
} from './harness';
import { shapes } from './shapes';

let store: StoreUnderTest;
let token: string;

beforeAll(async () => {
  store = await startStore();
  token = await store.demoToken();
});
afterAll(() => store.close());

interface Case {
  name: string;
  method: string;
  path: string;
  options?: () => CallOptions;
  shape: z.ZodType;
  status?: number;
}

const bearer =
  (extra: CallOptions = {}) =>
  () => ({ token, ...extra });
const address = {
  address_line1: 'معين',
  address_line2: '',
  city: 'صنعاء',
  state: 'أمانة العاصمة',
  country: 'اليمن',
  postal_code: '15.3752933, 44.1668232',
};

// In order: later cases use what earlier ones made (the new address is id 3, the deposit id 5).
const cases: Case[] = [
  {
    name: 'categories, no token',
    method: 'GET',
    path: '/api/v1/zorvia/category',
    shape: shapes.categories,
  },
  {
    name: 'stories, no token',
    method: 'GET',
    path: '/api/v1/zorvia/stories/',
    shape: shapes.stories,
  },
  {
    name: 'banners',
    method: 'GET',
    path: '/api/v1/zorvia/banners',
    options: bearer(),
    shape: shapes.banners,
  },
  {
    name: 'all products with a bare filter',
    method: 'GET',
    path: '/api/v1/zorvia/product/showAll',
    options: bearer({ query: 'current_page=1&per_page=8&filter' }),
    shape: shapes.allProducts,
  },
  {
    name: 'best sellers',
    method: 'GET',
    path: '/api/v1/zorvia/product/showAll',
    options: bearer({ query: 'current_page=1&per_page=8&filter=best-selling' }),
    shape: shapes.productsOfCategory,
  },
  {
    name: 'products of a category',
    method: 'GET',
    path: '/api/v1/zorvia/product/showAll',
    options: bearer({
      query: `current_page=1&per_page=8&category_name=${encodeURIComponent('فواكه')}`,
    }),
    shape: shapes.productsOfCategory,
  },
  {
    name: 'product details',
    method: 'GET',
    path: '/api/v1/zorvia/product/11',
    options: bearer(),
    shape: shapes.productDetails,
  },
  {
    name: 'ratings',
    method: 'GET',
    path: '/api/v1/zorvia/products/1/reviews',
    options: bearer(),
    shape: shapes.ratings,
  },
  {
    name: 'add a review',
    method: 'POST',
    path: '/api/v1/zorvia/reviews',
    options: bearer({ json: { product_id: 1, rating: 4, comment: 'ممتاز' } }),
    shape: shapes.accepted,
    status: 201,
  },
  {
    name: 'search',
    method: 'POST',
    path: '/api/v1/zorvia/product/search',
    options: bearer({ query: `name=${encodeURIComponent('تمر')}` }),
    shape: shapes.search,
  },
  {
    name: 'delivery price, empty body',
    method: 'POST',
    path: '/api/v1/zorvia/delivery-price',
    options: bearer({ json: {} }),
    shape: shapes.deliveryPrice,
  },
  {
    name: 'delivery price with a final total',
    method: 'POST',
    path: '/api/v1/zorvia/delivery-price',
    options: bearer({ json: { final_total: 1100 } }),
    shape: shapes.deliveryPrice,
  },
  {
    name: 'discount check',
    method: 'POST',
    path: '/api/v1/zorvia/check-discount',
    options: bearer({ json: { code: 'WELCOME12' } }),
    shape: shapes.discount,
  },
  {
    name: 'order payment methods',
    method: 'GET',
    path: '/api/v1/payment-methods',
    options: bearer(),
    shape: shapes.paymentMethods,
  },
  {
    name: 'place an order',
    method: 'POST',
    path: '/api/v1/zorvia/order',
    options: bearer({
      json: {
        items: [
          { id: 12, quantity: 2 },
          { id: 7, quantity: 1 },
        ],
        payment_method: 3,
        delivery_method: 'now',
        code: '',
        note: '',
      },
    }),
    shape: shapes.accepted,
    status: 201,
  },
  {
    name: 'orders',
    method: 'GET',
    path: '/api/v1/zorvia/order',
    options: bearer({ query: 'current_page=1&per_page=8' }),
    shape: shapes.orders,
  },
  {
    name: 'order details',
    method: 'GET',
    path: '/api/v1/zorvia/order/3',
    options: bearer(),
    shape: shapes.orderDetails,
  },
  {
    name: 'deposit receipt',
    method: 'POST',
    path: '/api/v1/zorvia/order/upload-deposit-receipt',
    options: bearer({ form: imageForm({ order_id: '3' }, SAMPLE_FILES.png) }),
    shape: shapes.accepted,
  },
  {
    name: 'balance',
    method: 'GET',
    path: '/api/v1/zorvia/wallet/show-balance',
    options: bearer(),
    shape: shapes.balance,
  },
  {
    name: 'wallet methods',
    method: 'GET',
    path: '/api/v1/zorvia/wallet/payment-methods',
    options: bearer(),
    shape: shapes.walletMethods,
  },
  {
    name: 'transactions',
    method: 'GET',
    path: '/api/v1/zorvia/wallet/show-transactions',
    options: bearer({ query: 'current_page=1&per_page=20' }),
    shape: shapes.transactions,
  },
  {
    name: 'deposit',
    method: 'POST',
    path: '/api/v1/zorvia/wallet/deposit',
    options: bearer({ json: { amount: '1500', payment_method_id: 6 } }),
    shape: shapes.accepted,
    status: 201,
  },
  {
    name: 'transfer photo',
    method: 'POST',
    path: '/api/v1/zorvia/wallet/upload-transfer-image',
    options: bearer({ form: imageForm({ transaction_id: '5' }, SAMPLE_FILES.png) }),
    shape: shapes.accepted,
  },
  {
    name: 'complaint',
    method: 'POST',
    path: '/api/v1/usermanagement/auth/complaint-suggestion',
    options: bearer({
      form: imageForm(
        { application_id: '2', type: 'complaint', description: 'تأخر الطلب' },
        SAMPLE_FILES.png,
        'feedback_screenshot.png',
        'image/png',
      ),
    }),
    shape: shapes.accepted,
    status: 201,
  },
  {
    name: 'login',
    method: 'POST',
    path: '/api/v1/usermanagement/auth/login',
    options: () => ({
      json: { application_id: 2, phone: '777000111', password: '123456', firebase_token: 'push' },
    }),
    shape: shapes.login,
  },
  {
    name: 'sign-up',
    method: 'POST',
    path: '/api/v1/usermanagement/auth/register',
    options: () => ({ json: registration('771234567') }),
    shape: shapes.signUp,
    status: 201,
  },
  {
    name: 'me',
    method: 'GET',
    path: '/api/v1/usermanagement/auth/me',
    options: bearer(),
    shape: shapes.me,
  },
  {
    name: 'update the profile',
    method: 'PUT',
    path: '/api/v1/usermanagement/auth/update',
    options: bearer({
      json: {
        application_id: 2,
        first_name: 'أحمد',
        email: 'demo@example.com',
        last_name: 'الصنعاني',
        phone: '777000111',
        governorate_id: 1,
        directorate_id: 3,
        old_password: '123456',
        new_password: '123456',
        new_password_confirmation: '123456',
      },
    }),
    shape: shapes.accepted,
  },
  {
    name: 'governorates, empty bearer',
    method: 'GET',
    path: '/api/location/governorate',
    options: () => ({ authorization: 'Bearer ' }),
    shape: shapes.places,
  },
  {
    name: 'directorates',
    method: 'GET',
    path: '/api/location/directorate',
    options: bearer({ query: 'governorate_id=1' }),
    shape: shapes.places,
  },
  {
    name: 'isolations',
    method: 'GET',
    path: '/api/location/isolation',
    options: bearer({ query: 'directorate_id=1' }),
    shape: shapes.places,
  },
  {
    name: 'addresses',
    method: 'GET',
    path: '/api/v1/zorvia/addresses',
    options: bearer(),
    shape: shapes.addresses,
  },
  {
    name: 'add an address',
    method: 'POST',
    path: '/api/v1/zorvia/addresses',
    options: bearer({ json: address }),
    shape: shapes.accepted,
    status: 201,
  },
  {
    name: 'edit an address',
    method: 'PUT',
    path: '/api/v1/zorvia/addresses/3',
    options: bearer({ json: { ...address, address_line2: null } }),
    shape: shapes.accepted,
  },
  {
    name: 'make an address active',
    method: 'PUT',
    path: '/api/v1/zorvia/addresses/3/active',
    options: bearer(),
    shape: shapes.accepted,
  },
  {
    name: 'delete an address',
    method: 'DELETE',
    path: '/api/v1/zorvia/addresses/2',
    options: bearer(),
    shape: shapes.accepted,
  },
  {
    name: 'favourites',
    method: 'GET',
    path: '/api/v1/zorvia/favorites/showAll',
    options: bearer({ query: 'current_page=1&per_page=10' }),
    shape: shapes.favorites,
  },
  {
    name: 'mark a favourite',
    method: 'POST',
    path: '/api/v1/zorvia/favorites/add',
    options: bearer({ json: { product_id: 9, status: 1 } }),
    shape: shapes.accepted,
  },
  {
    name: 'notifications',
    method: 'GET',
    path: '/api/v1/usermanagement/auth/notification',
    options: bearer({ query: 'current_page=1&per_page=8' }),
    shape: shapes.notifications,
  },
  {
    name: 'log-out',
    method: 'POST',
    path: '/api/v1/usermanagement/auth/logout',
    options: bearer(),
    shape: shapes.accepted,
  },
];

describe.sequential('every endpoint answers with the shape its reader requires', () => {
  it.each(cases)('$name', async ({ method, path, options, shape, status = 200 }) => {
    const answer = await store.call(method, path, options?.());
    expect({ status: answer.status, body: answer.body }).toMatchObject({ status });
    const parsed = shape.safeParse(answer.body);
    expect(parsed.error?.issues ?? []).toEqual([]);
  });
});

describe('values the screens rely on', () => {
  it('gives absolute image links on the port the request came to', async () => {
    const answer = await store.call('GET', '/api/v1/zorvia/category');
    const categories = shapes.categories.parse(answer.body).data;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    for (const category of categories)
      expect(category.image.startsWith(`${store.origin}/images/`)).toBe(true);
    const picture = await fetch(categories[0]!.image);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('writes a fractional detail price as text and the list price as whole rials', async () => {
    const fresh = await store.demoToken();
    const details = shapes.productDetails.parse(
      (await store.call('GET', '/api/v1/zorvia/product/11', { token: fresh })).body,
    );
    expect(details.data.product_price).toBe('1250.5');
    const list = await store.call('GET', '/api/v1/zorvia/product/showAll', {
      token: fresh,
      query: `current_page=2&per_page=8&category_name=${encodeURIComponent('خضروات')}`,
    });
    expect(
      shapes.productsOfCategory.parse(list.body).data.data.find((p) => p.id === 11)?.product_price,
    ).toBe(1250);
  });
});
