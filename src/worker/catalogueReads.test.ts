/*
 * Pins down how `catalogueReadKind` sorts a request by its address, method and authorization
 * header. The answer is one of three ways of keeping a read, or null for a request it leaves
 * alone.
 */
import { describe, expect, test } from 'vitest';
import { catalogueReadKind } from './catalogueReads';

const api = 'https://store.example/api/';
/**
 * A relative path resolves under `api`, while an absolute one replaces it, which lets the table
 * below try another host. The defaults describe a guest's GET.
 */
const kindOf = (path: string, authorization: string | null = null, method = 'GET') =>
  catalogueReadKind(new URL(path, api), method, authorization, api);

describe('catalogueReadKind', () => {
  test.each([
    ['v1/zorvia/category'],
    ['v1/zorvia/banners'],
    ['v1/zorvia/stories/'],
    ['v1/zorvia/products/12/reviews?current_page=1'],
    ['location/governorate'],
    ['location/isolation?directorate_id=2'],
  ])('%s is the same for everyone: kept, for a shopper too', (path) => {
    expect(kindOf(path)).toBe('device first');
    // A scheme with no token after it counts as a guest, just like a missing header.
    expect(kindOf(path, 'Bearer')).toBe('device first');
    expect(kindOf(path, 'Bearer 1|abc')).toBe('network first');
  });

  test.each([
    ['v1/zorvia/product/showAll?current_page=1&per_page=8&filter'],
    ['v1/zorvia/product/search?name=%D9%85%D9%88%D8%B2'],
    ['v1/zorvia/product/12'],
  ])("%s carries a shopper's favourite marks: kept for guests only", (path) => {
    expect(kindOf(path)).toBe('device first');
    expect(kindOf(path, 'Bearer ')).toBe('device first');
    expect(kindOf(path, 'Bearer 1|abc')).toBe('network only');
  });

  // The last three rows each miss by one thing: another host, a path outside `/api/`, and an extra
  // segment after a catalogue path.
  test.each([
    // A shopper's own answers.
    ['v1/zorvia/favorites/showAll?current_page=1'],
    ['v1/zorvia/order'],
    ['v1/zorvia/order/7'],
    ['v1/zorvia/wallet/show-balance'],
    ['v1/usermanagement/auth/me'],
    ['v1/usermanagement/auth/notification'],
    ['v1/zorvia/delivery-price'],
    ['v1/payment-methods'],
    ['https://elsewhere.example/api/v1/zorvia/category'],
    ['https://store.example/v1/zorvia/category'],
    ['v1/zorvia/category/extra'],
  ])('leaves %s to the browser', (path) => {
    expect(kindOf(path)).toBeNull();
    expect(kindOf(path, 'Bearer 1|abc')).toBeNull();
  });

  test('never keeps a write, catalogue or not', () => {
    // The same path is 'device first' as a GET, so only the method makes this null.
    expect(kindOf('v1/zorvia/category', null, 'POST')).toBeNull();
    expect(kindOf('v1/zorvia/reviews', 'Bearer 1|abc', 'POST')).toBeNull();
  });
});
