/*
 * Checks which requests isCatalogueRead accepts, through two tables. The first resolves paths
 * against one API base and varies path and method; the second passes whole addresses that must be
 * refused.
 */
import { describe, expect, test } from 'vitest';
import { isCatalogueRead } from './catalogueReads';

/**
 * The final slash is needed: without it, new URL would replace "api" and resolve
 * "v1/zorvia/category" to "/v1/zorvia/category", outside the base.
 */
const api = 'https://store.example/api/';

describe('isCatalogueRead', () => {
  test.each([
    ['GET', 'v1/zorvia/category', true],
    ['GET', 'v1/zorvia/banners', true],
    ['GET', 'v1/zorvia/stories/', true],
    ['GET', 'v1/zorvia/product/showAll?current_page=1&per_page=8&filter', true],
    ['GET', 'v1/zorvia/product/search?name=%D9%85%D9%88%D8%B2', true],
    ['GET', 'v1/zorvia/product/12', true],
    ['GET', 'v1/zorvia/products/12/reviews?current_page=1', true],
    ['GET', 'location/governorate', true],
    ['GET', 'location/isolation?directorate_id=2', true],
    // A shopper's own answers.
    ['GET', 'v1/zorvia/favorites/showAll?current_page=1', false],
    ['GET', 'v1/zorvia/order', false],
    ['GET', 'v1/zorvia/order/7', false],
    ['GET', 'v1/zorvia/wallet/show-balance', false],
    ['GET', 'v1/usermanagement/auth/me', false],
    ['GET', 'v1/usermanagement/auth/notification', false],
    ['GET', 'v1/zorvia/delivery-price', false],
    ['GET', 'v1/payment-methods', false],
    // Writes are never kept, catalogue or not.
    ['POST', 'v1/zorvia/reviews', false],
    ['POST', 'v1/zorvia/category', false],
  ])('%s %s → %s', (method, path, expected) => {
    // Resolving splits off the query, which the matcher doesn't read:
    // "location/isolation?directorate_id=2" is matched as "location/isolation".
    expect(isCatalogueRead(new URL(path, api), method, api)).toBe(expected);
  });

  test.each([
    ['another host', 'https://elsewhere.example/api/v1/zorvia/category'],
    ['another path on the host', 'https://store.example/v1/zorvia/category'],
    ['a longer path', 'https://store.example/api/v1/zorvia/category/extra'],
  ])('leaves %s alone', (_, url) => {
    // With GET fixed, the address alone decides: the rows fail on origin, on the "/api/" prefix
    // and on the pattern's end anchor.
    expect(isCatalogueRead(new URL(url), 'GET', api)).toBe(false);
  });
});
