import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { MESSAGES, unauthorized } from './errors';
import { insertToken, liveToken, markTokenRevoked } from './store/tokens';

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;
const TOKEN_LIFETIME_MS = 30 * 24 * 3_600_000;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$key", salt and key in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, SCRYPT);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** A fresh bearer token for the shopper; only its hash is kept. */
export function issueToken(db: Database, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  insertToken(
    db,
    userId,
    tokenHash(token),
    new Date(now).toISOString(),
    new Date(now + TOKEN_LIFETIME_MS).toISOString(),
  );
  return token;
}

export interface Shopper {
  userId: number;
  tokenId: number;
}

/** The token of an "Authorization: Bearer …" value; null when none is given ("Bearer " alone). */
function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Bearer\s*(.*)$/i.exec(header.trim());
  const token = match?.[1]?.trim() ?? '';
  return token === '' ? null : token;
}

function findShopper(db: Database, token: string): Shopper | null {
  const row = liveToken(db, tokenHash(token), new Date().toISOString());
  return row ? { userId: row.userId, tokenId: row.id } : null;
}

/** The shopper behind the header; 401 when there is none or the token is unknown or revoked. */
export function requireShopper(db: Database, header: string | undefined): Shopper {
  const token = bearerToken(header);
  if (token === null) throw unauthorized(MESSAGES.notLoggedIn);
  const shopper = findShopper(db, token);
  if (!shopper) throw unauthorized(MESSAGES.sessionEnded);
  return shopper;
}

/** The shopper behind the header, or null for none and for a token that names nobody. */
export function guestOrShopper(db: Database, header: string | undefined): Shopper | null {
  const token = bearerToken(header);
  return token === null ? null : findShopper(db, token);
}

export function revokeToken(db: Database, tokenId: number): void {
  markTokenRevoked(db, tokenId, new Date().toISOString());
}
