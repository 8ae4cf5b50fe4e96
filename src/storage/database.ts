import { createNativeAdapter, type NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { openExpoDatabase } from './expoSqlite';
import { MIGRATIONS_TABLE_SQL, runMigrations } from './migrations';
import { platformName } from './platformName';
import { DEFAULT_PREFERENCES, SCHEMA_SQL } from './schema';
import { inBatchTransaction, sqlText } from './inTransaction';
import { serially } from './serialQueue';
import type { OpenSqlite } from './SqliteAccessLayer';

const DATABASE_FILE = 'meals.db';

let connection: NativeDatabaseAdapter | null = null;
let starting: Promise<NativeDatabaseAdapter> | null = null;

/**
 * Opens "meals.db", lays the base schema, migrates it and writes the default preferences. The connection is
 * kept in the slot before any statement runs, so it is fit for use only once this has completed. A call made
 * while another is still under way shares it: a second open of the file, or a connection handed out before
 * its migrations have run, would both be faults.
 */
export function initDatabase(open: OpenSqlite = openExpoDatabase): Promise<NativeDatabaseAdapter> {
  if (starting) return starting;
  if (connection) return Promise.resolve(connection);
  const started = openAndPrepare(open);
  starting = started;
  const settle = () => {
    if (starting === started) starting = null;
  };
  started.then(settle, settle);
  return started;
}

async function openAndPrepare(open: OpenSqlite): Promise<NativeDatabaseAdapter> {
  console.log(`📱 ${platformName()} platform detected - using native SQLite`);
  const db = await createNativeAdapter(DATABASE_FILE, open);
  connection = db;
  // One call and one commit for the whole base schema with the table the migrations are recorded in: on the web
  // every call is a round trip to the database worker, and on a new file every commit is a write to disk.
  await inBatchTransaction(db, async () => [
    ...SCHEMA_SQL.split(';').filter((piece) => piece.trim() !== ''),
    MIGRATIONS_TABLE_SQL,
  ]);
  await runMigrations(db);
  // Its values are the app's own constants, so it goes as a batch: one call rather than a statement's three.
  await serially(db, () => db.execAsync(DEFAULT_PREFERENCES_SQL));
  return db;
}

/** A key that already has a row keeps its stored value. */
const DEFAULT_PREFERENCES_SQL = `INSERT OR IGNORE INTO preferences (key, value) VALUES ${[
  ['cooldownDays', String(DEFAULT_PREFERENCES.cooldownDays)],
  ['suggestionsCount', String(DEFAULT_PREFERENCES.suggestionsCount)],
]
  .map(([key, value]) => `(${sqlText(key)}, ${sqlText(value)})`)
  .join(', ')}`;

export function getDatabase(): NativeDatabaseAdapter {
  if (!connection) throw new Error('Database not initialized. Call initDatabase() first.');
  return connection;
}

/** Empties the slot without closing the connection. */
export function resetDatabase(): void {
  connection = null;
  starting = null;
}
