import type { Database } from 'better-sqlite3';

/** Keeps a new token, by its hash only. */
export function insertToken(
  db: Database,
  userId: number,
  tokenHash: string,
  createdAt: string,
  expiresAt: string,
): void {
  db.prepare(
    'INSERT INTO tokens (user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, tokenHash, createdAt, expiresAt);
}

/** The token with this hash that is neither revoked nor expired at `now`. */
export function liveToken(
  db: Database,
  tokenHash: string,
  now: string,
): { id: number; userId: number } | null {
  const row = db
    .prepare(
      `SELECT id, user_id FROM tokens
       WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
    )
    .get(tokenHash, now) as { id: number; user_id: number } | undefined;
  return row ? { id: row.id, userId: row.user_id } : null;
}

export function markTokenRevoked(db: Database, tokenId: number, at: string): void {
  db.prepare('UPDATE tokens SET revoked_at = ? WHERE id = ?').run(at, tokenId);
}
