/*
 * Checks which API addresses the offline catalogue pattern accepts. Paths are joined to one base
 * address and tested whole, one list that has to match and one that must not, followed by a case
 * for the anchoring.
 */
import { describe, expect, it } from 'vitest';
import { catalogueReadUrl } from './webApp';

const api = 'https://shop.example/api/';

describe('catalogueReadUrl', () => {
  it.each([
    'v1/zorvia/category',
    'v1/zorvia/banners',
    'v1/zorvia/stories/',
    'v1/zorvia/product/showAll?current_page=1&per_page=8',
    'v1/zorvia/product/showAll?current_page=2&per_page=8&filter=best-selling',
    'v1/zorvia/product/17',
    'v1/zorvia/products/17/reviews',
  ])('keeps the catalogue read %s for offline starts', (path) => {
    expect(catalogueReadUrl.test(`${api}${path}`)).toBe(true);
  });

  // `product/search` fails because only `showAll` or digits may follow `product/`, and
  // `product/17/extra` because only a query may follow the digits.
  it.each([
    'v1/usermanagement/auth/me',
    'v1/zorvia/order',
    'v1/zorvia/order/3',
    'v1/zorvia/wallet/show-balance',
    'v1/zorvia/wallet/show-transactions?current_page=1&per_page=8',
    'v1/zorvia/addresses',
    'v1/zorvia/favorites/showAll?current_page=1&per_page=8',
    'v1/notification/showAll',
    'v1/zorvia/product/search?name=tomato',
    'v1/zorvia/product/17/extra',
  ])('never keeps %s', (path) => {
    expect(catalogueReadUrl.test(`${api}${path}`)).toBe(false);
  });

  // The catalogue address sits inside another host's query here, so a pattern without `^` would
  // accept it.
  it('matches only from the start of the address', () => {
    expect(catalogueReadUrl.test(`https://evil.example/?next=${api}v1/zorvia/category`)).toBe(
      false,
    );
  });
});
