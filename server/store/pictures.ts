import type { Database } from 'better-sqlite3';

/** The drawing of a product or category, or null when there is no such row. */
export function artOf(db: Database, table: 'products' | 'categories', id: number): string | null {
  const row = db.prepare(`SELECT art FROM ${table} WHERE id = ?`).get(id) as
    { art: string } | undefined;
  return row?.art ?? null;
}

/** The drawings of the featured products, which banners and stories are composed of. */
export function featuredArts(db: Database): string[] {
  const rows = db.prepare('SELECT art FROM products WHERE is_featured = 1 ORDER BY id').all() as {
    art: string;
  }[];
  return rows.map((row) => row.art);
}

export function hasRow(db: Database, table: 'banners' | 'stories', id: number): boolean {
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}
