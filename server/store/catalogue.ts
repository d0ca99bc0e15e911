/*
 * Reads products, reviews, categories, banners and stories from SQLite and shapes them into the
 * objects the app receives, and also writes reviews and copied products. Nothing is kept between
 * calls: each function gets the database, and those that return pictures also get the request's
 * origin, from which image addresses are built with the row's id. Product queries share one SQL
 * fragment for the favourite mark. Values from a request are bound as parameters, and the text
 * spliced into the SQL comes from constants in the code.
 */
import type { Database } from 'better-sqlite3';
import { nowIso, localDateTime } from '../clock';
import { invalid, notFound } from '../errors';
import { offsetOf, pageOf, type Paging } from '../http/paging';
import { imageUrls } from '../images/urls';
import { containsPattern, foldArabic } from '../text';

/** The sorts and filters of the product list; "all" and a bare key mean none. */
export const PRODUCT_FILTERS = [
  'all',
  'price_asc',
  'price_desc',
  'top-rated',
  'featured',
  'best-selling',
] as const;
export type ProductFilter = (typeof PRODUCT_FILTERS)[number];

/**
 * ORDER BY can't take a bound value, so the filter picks one of these fixed texts. Each ends in
 * p.id, which settles ties; without it, equal prices could change places between pages and a
 * product be shown twice or skipped. "avg_rating IS NULL" is 0 for reviewed products and 1 for the
 * rest, so products without reviews come last.
 */
const ORDER_BY: Record<ProductFilter, string> = {
  all: 'p.id',
  featured: 'p.id',
  price_asc: 'p.price ASC, p.id',
  price_desc: 'p.price DESC, p.id',
  'top-rated': 'avg_rating IS NULL, avg_rating DESC, review_count DESC, p.id',
  'best-selling': 'p.sold_count DESC, p.id',
};

interface ProductRow {
  id: number;
  name: string;
  price: number;
  is_favorite: number;
}

export const PRODUCT_NOT_FOUND = 'المنتج غير موجود';

function listItem(origin: string, row: ProductRow) {
  return {
    id: row.id,
    product_name: row.name,
    product_price: row.price,
    is_favorite: row.is_favorite,
    image: imageUrls.product(origin, row.id),
  };
}

const FAVORITE_OF = (userParam: string) =>
  `EXISTS (SELECT 1 FROM favorites f WHERE f.product_id = p.id AND f.user_id = ${userParam}) AS is_favorite`;

export interface ProductQuery {
  filter: ProductFilter;
  categoryName: string | null;
  paging: Paging;
  userId: number | null;
}

export function listProducts(db: Database, origin: string, query: ProductQuery) {
  const where: string[] = [];
  const params: Record<string, unknown> = { user: query.userId ?? 0 };
  if (query.filter === 'featured') where.push('p.is_featured = 1');
  if (query.categoryName !== null) {
    where.push('c.name = @category');
    params.category = query.categoryName;
  }
  const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
  // The count and the page query share this text, so the total covers exactly the products being
  // paged. A new condition belongs in "where", not in one of the two queries.
  const from = `FROM products p JOIN categories c ON c.id = p.category_id ${whereSql}`;
  const { total } = db.prepare(`SELECT COUNT(*) AS total ${from}`).get(params) as {
    total: number;
  };
  const rows = db
    .prepare(
      `SELECT p.id, p.name, p.price, ${FAVORITE_OF('@user')},
         (SELECT AVG(r.rating) FROM reviews r WHERE r.product_id = p.id) AS avg_rating,
         (SELECT COUNT(*) FROM reviews r WHERE r.product_id = p.id) AS review_count
       ${from} ORDER BY ${ORDER_BY[query.filter]} LIMIT @limit OFFSET @offset`,
    )
    .all({
      ...params,
      limit: query.paging.perPage,
      offset: offsetOf(query.paging),
    }) as ProductRow[];
  return pageOf(
    rows.map((row) => listItem(origin, row)),
    total,
    query.paging,
  );
}

export function productDetails(db: Database, origin: string, id: number, userId: number | null) {
  // The placeholders are filled in the order they stand in the SQL: the favourite mark in the
  // SELECT comes first, so the user goes before the product id.
  const row = db
    .prepare(
      `SELECT p.id, p.name, p.price, p.description, c.name AS category, ${FAVORITE_OF('?')}
       FROM products p JOIN categories c ON c.id = p.category_id WHERE p.id = ?`,
    )
    .get(userId ?? 0, id) as (ProductRow & { description: string; category: string }) | undefined;
  if (!row) throw notFound(PRODUCT_NOT_FOUND);
  return {
    id: row.id,
    product_name: row.name,
    categorie_name: row.category,
    product_description: row.description,
    // The details screen reads its price as text.
    product_price: String(row.price),
    is_favorite: row.is_favorite,
    image: imageUrls.product(origin, row.id),
  };
}

/**
 * Search has no pages, so matches past this number are dropped.
 */
const SEARCH_LIMIT = 50;

/** Products whose name holds the text; the text is matched literally, never as SQL or a pattern. */
export function searchProducts(db: Database, origin: string, name: string, userId: number | null) {
  // search_name holds folded names, so the typed text must be folded the same way to match. Text
  // that folds to nothing finds no products.
  const folded = foldArabic(name);
  if (folded === '') return [];
  // Names where the text appears earlier come first: a match at position 1 goes ahead of one at
  // position 6. The doubled backslash reaches SQLite as a single one.
  const rows = db
    .prepare(
      `SELECT p.id, p.name, p.price, ${FAVORITE_OF('@user')}
       FROM products p WHERE p.search_name LIKE @pattern ESCAPE '\\'
       ORDER BY instr(p.search_name, @text), p.id LIMIT ${SEARCH_LIMIT}`,
    )
    .all({ user: userId ?? 0, pattern: containsPattern(folded), text: folded }) as ProductRow[];
  return rows.map((row) => listItem(origin, row));
}

/**
 * Lets callers answer 404 for an unknown product, where a query for its reviews would just give an
 * empty list.
 */
export function assertProduct(db: Database, id: number): void {
  if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(id)) throw notFound(PRODUCT_NOT_FOUND);
}

interface ReviewRow {
  id: number;
  user_id: number;
  rating: number;
  comment: string;
  created_at: string;
  first_name: string;
  last_name: string;
  purchased: number;
}

export function productReviews(db: Database, origin: string, productId: number) {
  assertProduct(db, productId);
  // "purchased" looks for the product in any order of the reviewer, whatever state that order is
  // in.
  const rows = db
    .prepare(
      `SELECT r.id, r.user_id, r.rating, r.comment, r.created_at, u.first_name, u.last_name,
         EXISTS (SELECT 1 FROM order_items i JOIN orders o ON o.id = i.order_id
                 WHERE i.product_id = r.product_id AND o.user_id = r.user_id) AS purchased
       FROM reviews r JOIN users u ON u.id = r.user_id
       WHERE r.product_id = ? ORDER BY r.created_at DESC, r.id DESC`,
    )
    .all(productId) as ReviewRow[];
  // The query has no LIMIT, so this covers all the reviews listed. Ratings 5, 4 and 4 average 4.33
  // and are sent as 4; without reviews it is 0, which avoids dividing by zero.
  const average = rows.length ? rows.reduce((sum, r) => sum + r.rating, 0) / rows.length : 0;
  return {
    reviews: rows.map((row) => ({
      id: row.id,
      rating: row.rating,
      comment: row.comment,
      created_at: localDateTime(row.created_at),
      hasPurchased: row.purchased === 1,
      user_name: `${row.first_name} ${row.last_name}`,
      avatar: imageUrls.avatar(origin, row.user_id),
    })),
    totalReviews: rows.length,
    averageRating: Math.round(average),
  };
}

/** A shopper has one review per product; rating again replaces it. */
export function saveReview(
  db: Database,
  userId: number,
  review: { productId: number; rating: number; comment: string },
) {
  assertProduct(db, review.productId);
  if (review.rating < 1 || review.rating > 5) throw invalid('يرجى اختيار تقييم من 1 إلى 5 نجوم');
  // The conflict target needs a unique index on (product_id, user_id), or SQLite refuses the
  // statement. Replacing a review also renews its date, which moves it up the list.
  db.prepare(
    `INSERT INTO reviews (product_id, user_id, rating, comment, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (product_id, user_id)
     DO UPDATE SET rating = excluded.rating, comment = excluded.comment, created_at = excluded.created_at`,
  ).run(review.productId, userId, review.rating, review.comment, nowIso());
  // The id is read back because an upsert that ends in an update doesn't set SQLite's last insert
  // id.
  return db
    .prepare('SELECT id FROM reviews WHERE product_id = ? AND user_id = ?')
    .get(review.productId, userId) as { id: number };
}

export function listCategories(db: Database, origin: string) {
  const rows = db.prepare('SELECT id, name FROM categories ORDER BY id').all() as {
    id: number;
    name: string;
  }[];
  return rows.map((row) => ({ ...row, image: imageUrls.category(origin, row.id) }));
}

export function listBanners(db: Database, origin: string) {
  const rows = db.prepare('SELECT id, link FROM banners ORDER BY id').all() as {
    id: number;
    link: string;
  }[];
  return rows.map((row) => ({ ...row, image_path: imageUrls.banner(origin, row.id) }));
}

export function listStories(db: Database, origin: string) {
  const rows = db.prepare('SELECT id FROM stories ORDER BY id').all() as { id: number }[];
  return rows.map((row) => ({ id: row.id, image: imageUrls.story(origin, row.id) }));
}

/**
 * Adds `count` products, copies of the existing ones numbered past them, spread over the
 * categories in turn: a large catalogue for load tests of the product lists.
 */
export function addCopiedProducts(db: Database, count: number): number {
  // Read once before inserting, so this run doesn't copy its own copies; a later run will count
  // them among the originals.
  const originals = db
    .prepare('SELECT category_id, name, description, price, art FROM products ORDER BY id')
    .all() as {
    category_id: number;
    name: string;
    description: string;
    price: number;
    art: string;
  }[];
  if (originals.length === 0) return 0;
  const insert = db.prepare(
    `INSERT INTO products (category_id, name, search_name, description, price, is_featured, sold_count, art)
     VALUES (?, ?, ?, ?, ?, 0, 0, ?)`,
  );
  // One transaction, so a failure leaves no copies behind, and SQLite commits once instead of per
  // row.
  db.transaction(() => {
    for (let n = 0; n < count; n++) {
      // With 3 originals and a count of 5, the rows used are 0, 1, 2, 0, 1 and the names end in 1
      // to 5.
      const original = originals[n % originals.length]!;
      const name = `${original.name} ${n + 1}`;
      insert.run(
        original.category_id,
        name,
        foldArabic(name),
        original.description,
        original.price,
        original.art,
      );
    }
  })();
  return count;
}
