/*
 * Registers shoppers, signs them in, and reads and changes their profiles. Registration and login
 * both end by issuing a token, while a profile change revokes the shopper's other tokens. Password
 * hashing is asynchronous, so other requests can run in the middle of these functions; database
 * writes that belong together are therefore made after the hash is ready. Refusals are thrown as
 * errors with a message for the shopper.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword, issueToken, verifyPassword, type Shopper } from '../auth';
import { nowIso } from '../clock';
import { invalid, unauthorized } from '../errors';
import { imageUrls } from '../images/urls';
import { directorateInGovernorate } from './places';

/**
 * Mirrors the columns that SELECT * returns and this code uses. SQLite has no boolean type, so
 * is_verified is a number and 1 means verified.
 */
interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  password_hash: string;
  governorate_id: number | null;
  directorate_id: number | null;
  birth_date: string;
  is_verified: number;
  created_at: string;
  updated_at: string;
}

export interface ProfileInput {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  governorateId: number;
  directorateId: number;
}

export interface RegistrationInput extends ProfileInput {
  password: string;
  passwordConfirmation: string;
  pushToken: string | null;
}

const MIN_PASSWORD_LENGTH = 6;
const WRONG_LOGIN = 'رقم الهاتف أو كلمة السر غير صحيحة';
const PHONE_TAKEN = 'رقم الهاتف مسجل مسبقاً';

/**
 * The cast hides a missing row, so call this only with the id of a user known to exist, such as
 * one just inserted or the signed-in shopper.
 */
const user = (db: Database, id: number) =>
  db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;

/**
 * Shared by registration and profile change so both keep one rule: five characters are refused,
 * six pass.
 */
function checkNewPassword(password: string, confirmation: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw invalid(`كلمة السر يجب ألا تقل عن ${MIN_PASSWORD_LENGTH} أحرف`);
  }
  if (password !== confirmation) throw invalid('كلمة السر وتأكيدها غير متطابقين');
}

function checkPlace(db: Database, input: ProfileInput): void {
  if (!directorateInGovernorate(db, input.directorateId, input.governorateId)) {
    throw invalid('يرجى اختيار المحافظة والمديرية');
  }
}

/**
 * Registration leaves exceptUserId at 0, which excludes nobody as long as ids start at 1. A
 * profile change passes the shopper's own id, so keeping the same phone number is not a conflict.
 */
function phoneTaken(db: Database, phone: string, exceptUserId = 0): boolean {
  return (
    db.prepare('SELECT 1 FROM users WHERE phone = ? AND id != ?').get(phone, exceptUserId) !==
    undefined
  );
}

const fullName = (row: UserRow) => `${row.first_name} ${row.last_name}`;

export async function register(db: Database, input: RegistrationInput) {
  // The cheap checks come first, so bad input is refused without the cost of a password hash.
  checkNewPassword(input.password, input.passwordConfirmation);
  checkPlace(db, input);
  if (phoneTaken(db, input.phone)) throw invalid(PHONE_TAKEN);
  const passwordHash = await hashPassword(input.password);
  const now = nowIso();
  let id: number;
  try {
    id = Number(
      db
        .prepare(
          `INSERT INTO users (first_name, last_name, phone, email, password_hash, governorate_id, directorate_id,
             push_token, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          input.firstName,
          input.lastName,
          input.phone,
          input.email,
          passwordHash,
          input.governorateId,
          input.directorateId,
          input.pushToken,
          now,
          now,
        ).lastInsertRowid,
    );
  } catch (error) {
    // Two sign-ups with one phone can both pass the check while the hash is computed.
    if (error instanceof Error && /UNIQUE/.test(error.message)) throw invalid(PHONE_TAKEN);
    // Failures other than the unique constraint are passed on, so they are not reported as a taken
    // phone number.
    throw error;
  }
  const row = user(db, id);
  return {
    access_token: issueToken(db, id),
    token_type: 'Bearer',
    user: {
      id: row.id,
      first_name: row.first_name,
      last_name: row.last_name,
      name: fullName(row),
      phone: row.phone,
      email: row.email,
      created_at: row.created_at,
      updated_at: row.updated_at,
    },
  };
}

export async function login(
  db: Database,
  phone: string,
  password: string,
  pushToken: string | null,
) {
  const row = db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
  // An unknown phone and a wrong password give the same message, so the answer does not tell which
  // phone numbers are registered.
  if (!row || !(await verifyPassword(password, row.password_hash))) throw unauthorized(WRONG_LOGIN);
  // A login without a push token keeps the one stored earlier.
  if (pushToken !== null)
    db.prepare('UPDATE users SET push_token = ? WHERE id = ?').run(pushToken, row.id);
  return { access_token: issueToken(db, row.id), token_type: 'Bearer', name: fullName(row) };
}

export function profile(db: Database, origin: string, userId: number) {
  const row = user(db, userId);
  // A SELECT without FROM gives exactly one row, so the result is never undefined. A null or
  // unknown id makes its subquery null, which becomes an empty name below.
  const place = db
    .prepare(
      `SELECT (SELECT name FROM governorates WHERE id = ?) AS governorate,
              (SELECT name FROM directorates WHERE id = ?) AS directorate`,
    )
    .get(row.governorate_id, row.directorate_id) as {
    governorate: string | null;
    directorate: string | null;
  };
  return {
    id: row.id,
    name: fullName(row),
    first_name: row.first_name,
    last_name: row.last_name,
    birth_date: row.birth_date,
    avatar: imageUrls.avatar(origin, row.id),
    email: row.email,
    phone: row.phone,
    governorate_id: row.governorate_id,
    governorate_name: place.governorate ?? '',
    directorate_id: row.directorate_id,
    directorate_name: place.directorate ?? '',
    gender: null,
    isVerified: row.is_verified === 1,
  };
}

/**
 * Changes the profile and the password; the old password must be right. Other sessions end, the
 * one that made the change stays.
 */
export async function updateProfile(
  db: Database,
  { userId, tokenId }: Shopper,
  input: ProfileInput & {
    oldPassword: string;
    newPassword: string;
    newPasswordConfirmation: string;
  },
) {
  const row = user(db, userId);
  // The old password is checked before the other input, so without it a caller learns nothing
  // about, say, whether a phone number is taken.
  if (!(await verifyPassword(input.oldPassword, row.password_hash))) {
    throw invalid('كلمة السر القديمة غير صحيحة');
  }
  checkNewPassword(input.newPassword, input.newPasswordConfirmation);
  checkPlace(db, input);
  if (phoneTaken(db, input.phone, userId)) throw invalid(PHONE_TAKEN);
  // Hashed before the transaction opens, because a better-sqlite3 transaction function must be
  // synchronous and cannot await.
  const passwordHash = await hashPassword(input.newPassword);
  const now = nowIso();
  // The new password and the end of the other sessions take effect together; if either update
  // fails, both are rolled back.
  db.transaction(() => {
    db.prepare(
      `UPDATE users SET first_name = ?, last_name = ?, email = ?, phone = ?, governorate_id = ?, directorate_id = ?,
         password_hash = ?, updated_at = ? WHERE id = ?`,
    ).run(
      input.firstName,
      input.lastName,
      input.email,
      input.phone,
      input.governorateId,
      input.directorateId,
      passwordHash,
      now,
      userId,
    );
    // The condition on revoked_at keeps the original time of tokens revoked earlier, and the one
    // on id spares the current session.
    db.prepare(
      'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND id != ? AND revoked_at IS NULL',
    ).run(now, userId, tokenId);
  })();
}

/** The id of the shopper with this phone number, or null. */
export function userIdByPhone(db: Database, phone: string): number | null {
  const row = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as
    { id: number } | undefined;
  return row?.id ?? null;
}
