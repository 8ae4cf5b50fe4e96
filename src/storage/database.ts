import { createNativeAdapter, type NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { openExpoDatabase } from './expoSqlite';
import { LATEST_VERSION, MIGRATIONS_TABLE_SQL } from './migrationState';
import { runMigrations } from './runMigrations';
import { fetchSetUpCodeIfLikelyNeeded } from './setUp/loadSetUpCode';
import { platformName } from './platformName';
import { DEFAULT_PREFERENCES, SCHEMA_SQL } from './schema';
import { inBatchTransaction, sqlText } from './inTransaction';
import { finishedUnits, serially } from './serialQueue';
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
  fetchSetUpCodeIfLikelyNeeded();
  const db = await createNativeAdapter(DATABASE_FILE, open);
  connection = db;
  const found = await readLaidOutFile(db);
  seededAtOpen = found?.seeded ? { db, units: finishedUnits(db) } : null;
  if (found?.complete && found.version >= LATEST_VERSION) {
    // A later start of a file this build has laid out: every statement below would change nothing, and on the
    // web each is a round trip to the database worker that the first screen waits for.
    await runMigrations(db, found.version);
    return db;
  }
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

/** The base tables and the migrations table, by name, as the statements that lay them name them. */
const LAID_TABLES = [
  ...`${SCHEMA_SQL};${MIGRATIONS_TABLE_SQL}`.matchAll(/CREATE TABLE IF NOT EXISTS (\w+)/g),
].map(([, name]) => name);
const DEFAULT_PREFERENCE_KEYS = ['cooldownDays', 'suggestionsCount'] as const;

/**
 * What the start needs to know of a file that is already laid out, in one read: its version, whether every base
 * table and both default preferences are there, and whether it holds any ingredient. Null for a new file (or
 * one that lacks a table the read names), which then goes the whole way; any other failure ends the start.
 */
async function readLaidOutFile(
  db: NativeDatabaseAdapter,
): Promise<{ version: number; complete: boolean; seeded: boolean } | null> {
  const names = (list: readonly string[]) => list.map(sqlText).join(', ');
  try {
    const row = await db.getFirstAsync<{
      version: number | null;
      tables: number;
      preferences: number;
      seeded: number;
    }>(
      `SELECT (SELECT MAX(version) FROM migrations) AS version, (SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name IN (${names(LAID_TABLES)})) AS tables, (SELECT COUNT(*) FROM preferences WHERE key IN (${names(DEFAULT_PREFERENCE_KEYS)})) AS preferences, EXISTS (SELECT 1 FROM ingredients) AS seeded`,
    );
    if (!row) return null;
    return {
      version: row.version ?? 0,
      complete: row.tables === LAID_TABLES.length && row.preferences === DEFAULT_PREFERENCE_KEYS.length,
      seeded: row.seeded === 1,
    };
  } catch (failure) {
    // Only a table the read names being absent says the file is new; any other failure is the start's own.
    if (/no such table/i.test(String((failure as { message?: unknown } | null)?.message ?? failure)))
      return null;
    throw failure;
  }
}

/** That the start found ingredients on this connection, with its count of finished writes then. */
let seededAtOpen: { db: NativeDatabaseAdapter; units: number } | null = null;

/**
 * Whether the start already found ingredients on `db`, with nothing written on it since, so that seeding need
 * not ask again. Answered once: any later seeding asks the database itself.
 */
export function takeSeededAtOpen(db: NativeDatabaseAdapter): boolean {
  const found = seededAtOpen;
  seededAtOpen = null;
  return found !== null && found.db === db && finishedUnits(db) === found.units;
}

/** A key that already has a row keeps its stored value. */
const DEFAULT_PREFERENCES_SQL = `INSERT OR IGNORE INTO preferences (key, value) VALUES ${DEFAULT_PREFERENCE_KEYS.map(
  (key) => `(${sqlText(key)}, ${sqlText(String(DEFAULT_PREFERENCES[key]))})`,
).join(', ')}`;

export function getDatabase(): NativeDatabaseAdapter {
  if (!connection) throw new Error('Database not initialized. Call initDatabase() first.');
  return connection;
}

/** Empties the slot without closing the connection. */
export function resetDatabase(): void {
  connection = null;
  starting = null;
  seededAtOpen = null;
}
