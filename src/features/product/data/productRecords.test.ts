/*
 * Checks how the product records read server JSON. The first groups cover values that need care:
 * page joining, decimal price text, favourite flags and missing counts. The last group takes a
 * valid answer for each record, breaks one spot of its text and expects the read to throw.
 */
import { describe, expect, it } from 'vitest';
import { pageEnvelope } from '@/test/answerJson';
import { AllProductModel } from './AllProductModel';
import { ProductByCategoryModel } from './ProductByCategoryModel';
import { ProductDetailsModel } from './ProductDetailsModel';
import { productDetailsJson } from './productJson.fixtures';
import { RatingModel } from './RatingModel';
import { SearchModel } from './SearchModel';

/**
 * Builds one page with predictable items: id 1 gets price 101 and image p1.png, and the malformed
 * cases below search for exactly those fragments. Leaving out the total gives 20, so a null total
 * has to be passed explicitly.
 */
function page(lastPage: number, ids: number[], total: number | null = 20) {
  const items = ids.map((id) => ({
    id,
    product_name: `منتج ${id}`,
    product_price: 100 + id,
    is_favorite: 0,
    image: `https://cdn/p${id}.png`,
  }));
  return pageEnvelope(items, { last_page: lastPage, total });
}

/**
 * The null favourite is deliberate test input: a list item would be refused for it, while a search
 * result is accepted.
 */
const search = {
  status: 'true',
  data: [{ id: 3, product_name: 'بطاطس', product_price: 250, is_favorite: null, image: 'i.png' }],
};

const review = {
  id: 1,
  rating: 4,
  comment: 'ممتاز',
  created_at: '2024-05-01 10:00:00',
  hasPurchased: true,
  user_name: 'علي',
  avatar: 'https://cdn/a.png',
};

/**
 * Has no status, message or data wrapper, because the ratings reader expects these keys at the top
 * level.
 */
const ratings = { reviews: [review], totalReviews: 1, averageRating: 4 };

describe('list pages', () => {
  it('keep the products in server order and the first last_page when appended', () => {
    const first = AllProductModel.fromJson(page(3, [1, 2]));
    // The two pages disagree on the last page, 3 against 9, so the result shows which one is kept.
    const joined = first.appendPage(AllProductModel.fromJson(page(9, [3])));
    expect(joined.data.lastPage).toBe(3);
    expect(joined.data.data.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(joined.data.data[0]).toMatchObject({
      productName: 'منتج 1',
      productPrice: 101,
      image: 'https://cdn/p1.png',
    });
    // Appending returns a new model and leaves the first one with its two products.
    expect(first.data.data).toHaveLength(2);
  });

  it('allow a null total only for all products', () => {
    expect(AllProductModel.fromJson(page(1, [1], null)).data.data).toHaveLength(1);
    // The same null-total page that the line above accepts must throw here.
    expect(() => ProductByCategoryModel.fromJson(page(1, [1], null))).toThrow();
    expect(ProductByCategoryModel.fromJson(page(2, [1])).data.lastPage).toBe(2);
  });
});

describe('ProductDetailsModel reads the price text as a decimal number', () => {
  it.each([
    ['12.5', 12.5, 12],
    [' 7 ', 7, 7],
    ['abc', 0, 0],
    ['', 0, 0],
    ['1e999', 0, 0],
    ['0x10', 0, 0],
  ])('%j gives %d (whole %d)', (text, price, whole) => {
    // "1e999" has a decimal form but overflows to Infinity, so it reads as 0. "0x10" is refused by
    // the pattern, although Number alone would give 16. Spaces around 7 are trimmed.
    const model = ProductDetailsModel.fromJson(productDetailsJson(text, 1));
    expect(model.data.productPrice).toBe(price);
    // The whole price is derived from the parsed one: 12.5 is cut to 12, not rounded to 13.
    expect(model.data.wholePrice).toBe(whole);
  });

  it('keeps the other fields and lets the favourite flag be set from yes or no', () => {
    const { data } = ProductDetailsModel.fromJson(productDetailsJson('5', 1));
    expect(data).toMatchObject({
      id: 9,
      productName: 'طماطم',
      productDescription: 'طازجة',
      isFavorite: 1,
    });
    // Starts from a favourite, so both directions of the flag are seen to change: 1 to 0, then
    // back to 1.
    data.setFavorite(false);
    expect(data.isFavorite).toBe(0);
    data.setFavorite(true);
    expect(data.isFavorite).toBe(1);
  });
});

describe('SearchModel and RatingModel', () => {
  it('read a search answer without "message", whatever "is_favorite" holds', () => {
    // Leaves the favourite key out, while the fixture joined with it below holds null there; both
    // must be read.
    const withoutFavorite = { id: 4, product_name: 'بصل', product_price: 90, image: 'o.png' };
    const model = SearchModel.fromJson({ status: 'true', data: [...search.data, withoutFavorite] });
    expect(model.data.map((d) => [d.id, d.productName, d.productPrice, d.image])).toEqual([
      [3, 'بطاطس', 250, 'i.png'],
      [4, 'بصل', 90, 'o.png'],
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { totalReviews: null }],
  ])('counts 0 reviews when "totalReviews" is %s', (_name, total) => {
    // The spread either adds nothing or adds a null count, so one body covers both the absent and
    // the null case.
    const model = RatingModel.fromJson({ reviews: [], averageRating: 0, ...total });
    expect(model.totalReviews).toBe(0);
  });

  it('keeps the review fields', () => {
    const model = RatingModel.fromJson(ratings);
    expect(model).toMatchObject({ totalReviews: 1, averageRating: 4 });
    // The id and hasPurchased are required in the JSON but not kept, so the equality lists the
    // five stored fields and would fail on an extra one.
    expect(model.reviews[0]).toEqual({
      rating: 4,
      comment: 'ممتاز',
      createdAt: '2024-05-01 10:00:00',
      userName: 'علي',
      avatar: 'https://cdn/a.png',
    });
  });
});

/** Each case rewrites one spot of a valid answer's JSON text; the whole answer must fail. */
describe.each([
  {
    record: 'AllProductModel',
    // Wrapping each reader in the same signature lets one test body serve every record.
    read: (json: unknown) => AllProductModel.fromJson(json),
    valid: page(3, [1]),
    cases: [
      ['fractional price', '"product_price":101', '"product_price":101.5'],
      ['missing is_favorite', '"is_favorite":0,', ''],
      ['id as text', '"id":1', '"id":"1"'],
      ['null last_page', '"last_page":3', '"last_page":null'],
      ['missing current_page', '"current_page":1,', ''],
      ['missing total', ',"total":20', ''],
      ['null image', '"image":"https://cdn/p1.png"', '"image":null'],
      ['missing message', '"message":"ok",', ''],
    ],
  },
  {
    record: 'ProductByCategoryModel',
    read: (json: unknown) => ProductByCategoryModel.fromJson(json),
    valid: page(3, [1]),
    cases: [
      ['total as text', '"total":20', '"total":"20"'],
      ['null product name', '"product_name":"منتج 1"', '"product_name":null'],
      ['status as number', '"status":"true"', '"status":1'],
    ],
  },
  {
    record: 'ProductDetailsModel',
    read: (json: unknown) => ProductDetailsModel.fromJson(json),
    valid: productDetailsJson('12.5', 1),
    cases: [
      ['price as a number', '"product_price":"12.5"', '"product_price":12.5'],
      ['missing categorie_name', '"categorie_name":"خضروات",', ''],
      ['null is_favorite', '"is_favorite":1', '"is_favorite":null'],
      ['boolean is_favorite', '"is_favorite":1', '"is_favorite":true'],
      ['missing description', '"product_description":"طازجة",', ''],
    ],
  },
  {
    record: 'SearchModel',
    read: (json: unknown) => SearchModel.fromJson(json),
    valid: search,
    cases: [
      ['price as text', '"product_price":250', '"product_price":"250"'],
      ['null image', '"image":"i.png"', '"image":null'],
      ['missing status', '"status":"true",', ''],
    ],
  },
  {
    record: 'RatingModel',
    read: (json: unknown) => RatingModel.fromJson(json),
    valid: ratings,
    cases: [
      ['fractional averageRating', '"averageRating":4', '"averageRating":4.5'],
      ['null avatar', '"avatar":"https://cdn/a.png"', '"avatar":null'],
      ['missing hasPurchased', '"hasPurchased":true,', ''],
      ['hasPurchased as 1', '"hasPurchased":true', '"hasPurchased":1'],
      ['fractional rating', '"rating":4', '"rating":4.5'],
      ['totalReviews as text', '"totalReviews":1', '"totalReviews":"1"'],
      ['missing reviews', `"reviews":${JSON.stringify([review])},`, ''],
    ],
  },
])('$record rejects a malformed answer', ({ read, valid, cases }) => {
  // JSON.stringify writes no spaces and keeps the key order, which the fragments rely on when they
  // include a neighbouring comma.
  const text = JSON.stringify(valid);

  it.each(cases)('%s', (_name, from, to) => {
    // Guards the case itself: if the fragment were gone, the replacement would change nothing and
    // the answer would stay valid.
    expect(text).toContain(from);
    // A string pattern replaces the first match only, so a single spot is broken. The text must
    // still parse as JSON, so that the throw below comes from the reader.
    const malformed: unknown = JSON.parse(text.replace(from, to));
    expect(() => read(malformed)).toThrow();
  });

  // These are valid JSON values but not objects with the expected keys, so the reader must throw
  // instead of returning an empty record.
  it.each([null, [], 'ok'])('a body of %j', (body) => {
    expect(() => read(body)).toThrow();
  });
});
