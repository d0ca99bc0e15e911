/*
 * Serves the three nested levels of places: governorates, their directorates and the isolations of
 * those. Each lower list needs the id of its parent, and a separate check tells whether a
 * directorate belongs to a governorate.
 */
import type { Database } from 'better-sqlite3';
import { notFound } from '../errors';

type Place = { id: number; name: string };

export function governorates(db: Database): Place[] {
  return db.prepare('SELECT id, name FROM governorates ORDER BY id').all() as Place[];
}

export function directorates(db: Database, governorateId: number): Place[] {
  // Tells an unknown parent, which is an error, from a known one without directorates, which gives
  // an empty list.
  if (!db.prepare('SELECT 1 FROM governorates WHERE id = ?').get(governorateId)) {
    throw notFound('المحافظة غير موجودة');
  }
  return db
    .prepare('SELECT id, name FROM directorates WHERE governorate_id = ? ORDER BY id')
    .all(governorateId) as Place[];
}

export function isolations(db: Database, directorateId: number): Place[] {
  // The same distinction one level down.
  if (!db.prepare('SELECT 1 FROM directorates WHERE id = ?').get(directorateId)) {
    throw notFound('المديرية غير موجودة');
  }
  return db
    .prepare('SELECT id, name FROM isolations WHERE directorate_id = ? ORDER BY id')
    .all(directorateId) as Place[];
}

/** True when the directorate lies in the governorate. */
export function directorateInGovernorate(
  db: Database,
  directorateId: number,
  governorateId: number,
) {
  // `get` gives undefined when no row matches, so an unknown id on either side also yields false.
  return (
    db
      .prepare('SELECT 1 FROM directorates WHERE id = ? AND governorate_id = ?')
      .get(directorateId, governorateId) !== undefined
  );
}
