/*
 * Runs one command from the arguments against the store's database and prints its lines. Expected
 * store errors end as a plain message with exit code 1; others are rethrown.
 */
import { runCommand } from './cli/commands';
import { openStore } from './store/open';
import { StoreError } from './errors';
import { readSettings } from './settings';

const { dataDir } = readSettings();
const db = await openStore(dataDir);
try {
  for (const line of runCommand(db, process.argv.slice(2))) console.log(line);
} catch (error) {
  if (!(error instanceof StoreError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  db.close();
}
