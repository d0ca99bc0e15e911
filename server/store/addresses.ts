/*
 * Keeps shoppers' delivery addresses and works out the delivery price and the printed text from
 * them. Each query is limited to the user id, and changes by id go through ownAddress first. At
 * most one address per shopper is meant to be active, marked by is_primary; adding and activating
 * keep to that, and activeAddress relies on it. The map point travels as text in postal_code.
 */
import type { Database } from 'better-sqlite3';
import { invalid, notFound } from '../errors';
import { distanceKm, parsePoint } from '../geo';
import { STORE_POINT } from '../db/places';

export interface AddressInput {
  address_line1: string;
  address_line2: string | null;
  city: string;
  state: string;
  country: string;
  postal_code: string;
}

export interface AddressRow extends AddressInput {
  id: number;
  user_id: number;
  is_primary: number;
}

const ADDRESS_NOT_FOUND = 'العنوان غير موجود';
export const POINT_REQUIRED = 'يرجى تحديد موقع العنوان على الخريطة';

const COLUMNS =
  'id, user_id, address_line1, address_line2, city, state, country, postal_code, is_primary';

/**
 * postal_code must hold text that parsePoint can read, not a postal code. Checking it on each
 * write lets deliveryPrice measure a distance later.
 */
function checkPoint(input: AddressInput): void {
  if (parsePoint(input.postal_code) === null) throw invalid(POINT_REQUIRED);
}

export function listAddresses(db: Database, userId: number): AddressRow[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? ORDER BY id`)
    .all(userId) as AddressRow[];
}

/** The shopper's own address; someone else's is as unknown as a missing one. */
function ownAddress(db: Database, userId: number, id: number): AddressRow {
  const row = db
    .prepare(`SELECT ${COLUMNS} FROM addresses WHERE id = ? AND user_id = ?`)
    .get(id, userId) as AddressRow | undefined;
  if (!row) throw notFound(ADDRESS_NOT_FOUND);
  return row;
}

/** The first address a shopper adds becomes the active one. */
export function addAddress(db: Database, userId: number, input: AddressInput): AddressRow {
  checkPoint(input);
  // Looks for an active address, not for any address. After the active one is deleted, the next
  // one added becomes active even if others remain.
  const hasActive = db
    .prepare('SELECT 1 FROM addresses WHERE user_id = ? AND is_primary = 1')
    .get(userId);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO addresses (user_id, address_line1, address_line2, city, state, country, postal_code, is_primary)
       VALUES (@user, @address_line1, @address_line2, @city, @state, @country, @postal_code, @primary)`,
    )
    .run({ ...input, user: userId, primary: hasActive ? 0 : 1 });
  return ownAddress(db, userId, Number(lastInsertRowid));
}

export function editAddress(
  db: Database,
  userId: number,
  id: number,
  input: AddressInput,
): AddressRow {
  // Without this check, an id of another shopper would update no rows and pass silently until the
  // final read.
  ownAddress(db, userId, id);
  checkPoint(input);
  // is_primary is left out, so editing never changes which address is active.
  db.prepare(
    `UPDATE addresses SET address_line1 = @address_line1, address_line2 = @address_line2, city = @city,
       state = @state, country = @country, postal_code = @postal_code
     WHERE id = @id AND user_id = @user`,
  ).run({ ...input, id, user: userId });
  return ownAddress(db, userId, id);
}

/**
 * Deleting the active address does not promote another, so activeAddress then refuses until one is
 * activated or added.
 */
export function deleteAddress(db: Database, userId: number, id: number): void {
  ownAddress(db, userId, id);
  db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId);
}

export function activateAddress(db: Database, userId: number, id: number): AddressRow {
  // This must come before the update: an id that is not the shopper's own would match none of the
  // rows and clear the flag on all of them.
  ownAddress(db, userId, id);
  db.transaction(() => {
    // The comparison yields 1 for the chosen row and 0 for the shopper's others, so one statement
    // moves the flag.
    db.prepare('UPDATE addresses SET is_primary = (id = ?) WHERE user_id = ?').run(id, userId);
  })();
  return ownAddress(db, userId, id);
}

export function activeAddress(db: Database, userId: number): AddressRow {
  const row = db
    .prepare(`SELECT ${COLUMNS} FROM addresses WHERE user_id = ? AND is_primary = 1`)
    .get(userId) as AddressRow | undefined;
  if (!row) throw invalid('يرجى إضافة عنوان توصيل وتحديده كعنوان نشط');
  return row;
}

const BASE_PRICE = 500;
const INCLUDED_KM = 3;
const PRICE_PER_KM = 100;
const MAX_PRICE = 5000;

/**
 * Delivery to the active address, by its distance from the store: a base price for the first
 * kilometres, then a price per started kilometre, capped.
 */
export function deliveryPrice(address: AddressRow): number {
  const point = parsePoint(address.postal_code);
  if (point === null) throw invalid(POINT_REQUIRED);
  // At 5.2 km, 2.2 km lie beyond the included 3 and round up to 3, giving 500 + 3 * 100 = 800.
  // Within 3 km the difference is zero or negative and max keeps the base price. The cap is
  // reached at 45 extra kilometres, just past 47 km.
  const extraKm = Math.max(0, Math.ceil(distanceKm(STORE_POINT, point) - INCLUDED_KM));
  return Math.min(MAX_PRICE, BASE_PRICE + extraKm * PRICE_PER_KM);
}

export function addressText(address: AddressInput): string {
  // Ordered from country down to street. Null and blank parts are dropped, so a missing second
  // line leaves no stray separator.
  return [
    address.country,
    address.state,
    address.city,
    address.address_line1,
    address.address_line2,
  ]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join('، ');
}
