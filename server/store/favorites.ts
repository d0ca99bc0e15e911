/*
 * Lists a shopper's favourite products a page at a time and adds or removes single marks. Rows are
 * tied to the user id passed in, and a change first checks that the product exists, so an unknown
 * id is a 404 even when unmarking.
 */
import type { Database } from 'better-sqlite3';
import { nowIso } from '../clock';
import { offsetOf, pageOf, type Paging } from '../http/paging';
import { imageUrls } from '../images/urls';
import { assertProduct } from './catalogue';

export function listFavorites(db: Database, origin: string, userId: number, paging: Paging) {
  const { total } = db
    .prepare('SELECT COUNT(*) AS total FROM favorites WHERE user_id = ?')
    .get(userId) as { total: number };
  // Newest marks come first; rowid settles marks made at the same instant, so pages stay stable.
  const rows = db
    .prepare(
      `SELECT p.id, p.name, p.price FROM favorites f JOIN products p ON p.id = f.product_id
       WHERE f.user_id = ? ORDER BY f.created_at DESC, f.rowid DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, paging.perPage, offsetOf(paging)) as { id: number; name: string; price: number }[];
  // The mark is fixed at 1 because the rows come from the favourites table itself.
  const items = rows.map((row) => ({
    id: row.id,
    product_name: row.name,
    product_price: row.price,
    is_favorite: 1,
    image: imageUrls.product(origin, row.id),
  }));
  return pageOf(items, total, paging);
}

/** Marks (1) or unmarks (0) a product for this shopper only; repeating either is harmless. */
export function setFavorite(db: Database, userId: number, productId: number, marked: boolean) {
  assertProduct(db, productId);
  if (marked) {
    // An existing mark is left as it is, with its first date, so marking again doesn't move the
    // product up.
    db.prepare(
      'INSERT OR IGNORE INTO favorites (user_id, product_id, created_at) VALUES (?, ?, ?)',
    ).run(userId, productId, nowIso());
  } else {
    db.prepare('DELETE FROM favorites WHERE user_id = ? AND product_id = ?').run(userId, productId);
  }
}
