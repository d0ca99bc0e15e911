import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { SCHEMA } from './schema';
import { prepareDemo } from './seed';

/** Raised with every change of the tables; an older file is refused rather than misread. */
const SCHEMA_VERSION = 2;
const FILE_NAME = 'store.db';

export const uploadsDirOf = (dataDir: string) => join(dataDir, 'uploads');

function removeStore(dataDir: string): void {
  for (const name of [FILE_NAME, `${FILE_NAME}-wal`, `${FILE_NAME}-shm`]) {
    rmSync(join(dataDir, name), { force: true });
  }
  rmSync(uploadsDirOf(dataDir), { recursive: true, force: true });
}

/**
 * Opens the store's database under `dataDir`, creating and seeding it when it is new. `fresh`
 * throws away the previous file and uploads first.
 */
export async function openStore(dataDir: string, { fresh = false } = {}): Promise<Database> {
  mkdirSync(dataDir, { recursive: true });
  if (fresh) removeStore(dataDir);
  const db = new BetterSqlite3(join(dataDir, FILE_NAME));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    const seed = await prepareDemo();
    db.transaction(() => {
      db.exec(SCHEMA);
      seed(db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } else if (version !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `${join(dataDir, FILE_NAME)} was made by another version of the server; start once with STORE_FRESH=1`,
    );
  }
  return db;
}
