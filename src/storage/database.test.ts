/*
 * Checks how the database start lays out a file, what it skips on a file already laid out, and how
 * the single connection slot behaves through overlapping, repeated and failed starts. Most tests
 * run the real start on a Node SQLite database, in memory or in a temporary file when a second
 * start must find what the first one left. Two things are observed besides the stored data: the
 * log lines, and the sequence of calls reaching the access layer, which is compared exactly
 * because each extra call costs time at start. The last group tests the adapter directly, without
 * the slot.
 */
import { Platform } from 'react-native';

import { getDatabase, initDatabase, resetDatabase } from './database';
import { createNativeAdapter, NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { openNodeDatabase } from './testing/nodeSqlite';
import { setPreferences } from './preferenceRepository';
import { DEFAULT_PREFERENCES, SCHEMA_SQL } from './schema';
import type { SqliteAccessLayer } from './SqliteAccessLayer';
import {
  describeSchema,
  isolateEachTest,
  startDatabase,
  tempDatabaseFile,
  LATEST_INDEXES,
  LATEST_SCHEMA,
} from './testing/testDatabase';

/**
 * Shared by the tests below; those that look only at a later start clear it after the first one.
 */
const log = isolateEachTest();

/** The base schema's three statements, each piece as written, and the migrations table, in one transaction. */
const SCHEMA_BATCH = [
  'BEGIN',
  ...SCHEMA_SQL.split(';').slice(0, 3),
  'CREATE TABLE IF NOT EXISTS migrations ( version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL )',
  'COMMIT',
].join(';\n');
/** Both default preferences, in one statement, after the migrations. */
const DEFAULT_PREFERENCES_BATCH =
  "INSERT OR IGNORE INTO preferences (key, value) VALUES ('cooldownDays', '3'), ('suggestionsCount', '4')";

/** The one read a start makes before anything else: a later start needs nothing more. */
const LAID_OUT_READ =
  "SELECT (SELECT MAX(version) FROM migrations) AS version, (SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name IN ('ingredients', 'meal_logs', 'preferences', 'migrations')) AS tables, (SELECT COUNT(*) FROM preferences WHERE key IN ('cooldownDays', 'suggestionsCount')) AS preferences, EXISTS (SELECT 1 FROM ingredients) AS seeded";

/** Starts the database on `file` and lists every call made to the access layer, by kind and statement text. */
async function recordCalls(file: string): Promise<[string, string][]> {
  const calls: [string, string][] = [];
  // Wraps the real layer instead of replacing it: each call is noted and then carried out, so the
  // start takes its true course.
  await startDatabase(file, (layer) => ({
    ...layer,
    // The comma expression notes the call before passing it on, so the list is in the order of
    // issue and would hold a failing call too.
    execAsync: (source) => (calls.push(['exec', source]), layer.execAsync(source)),
    runAsync: (sql, params) => (calls.push(['run', sql]), layer.runAsync(sql, params)),
    getAllAsync: (sql, params) => (calls.push(['all', sql]), layer.getAllAsync(sql, params)),
    getFirstAsync: (sql, params) => (calls.push(['first', sql]), layer.getFirstAsync(sql, params)),
  }));
  return calls;
}

describe('initDatabase on a new file', () => {
  it('lays the latest schema, records migrations 1 to 6 and writes the default preferences', async () => {
    const db = await startDatabase(tempDatabaseFile());

    // Compared with the whole expected schema and its indexes, so a column or index that a
    // migration adds must also be added to LATEST_SCHEMA or LATEST_INDEXES.
    expect(await describeSchema(db)).toEqual({ schema: LATEST_SCHEMA, indexes: LATEST_INDEXES });
    expect(await db.getAllAsync('SELECT version FROM migrations ORDER BY version')).toEqual([
      { version: 1 },
      { version: 2 },
      { version: 3 },
      { version: 4 },
      { version: 5 },
      { version: 6 },
    ]);
    expect(await db.getAllAsync('SELECT key, value FROM preferences ORDER BY key')).toEqual([
      { key: 'cooldownDays', value: '3' },
      { key: 'suggestionsCount', value: '4' },
    ]);
    // The migrations create the categories table but put no rows in it.
    expect(await db.getAllAsync('SELECT * FROM categories')).toEqual([]);
  });

  it('writes the platform line and the migration lines in order', async () => {
    await startDatabase();
    // The version reads 0 because the migrations table has just been created and is still empty
    // when the migrations begin.
    expect(log.all()).toEqual([
      '📱 ios platform detected - using native SQLite',
      '📊 Current database version: 0',
      '⬆️ Running migration 1...',
      '✅ Migration 1 complete',
      '⬆️ Running migration 2...',
      '✅ Migration 2 complete',
      '⬆️ Running migration 3...',
      '✅ Migration 3 complete',
      '⬆️ Running migration 4...',
      '✅ Migration 4 complete',
      '⬆️ Running migration 5...',
      '✅ Migration 5 complete',
      '⬆️ Running migration 6...',
      '✅ Migration 6 complete',
      '📊 All migrations complete',
    ]);
  });

  it('names Android in the platform line when it runs there', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startDatabase();
    expect(log.all()[0]).toBe('📱 android platform detected - using native SQLite');
  });

  it('lays the three base tables and the migrations table in one call and writes both default preferences in one statement', async () => {
    const calls = await recordCalls(':memory:');
    // The first read names tables a new file lacks; that failure is taken as "new file", and the
    // schema batch follows.
    expect(calls.slice(0, 2)).toEqual([
      ['first', LAID_OUT_READ],
      ['exec', SCHEMA_BATCH],
    ]);
    // White space is collapsed so that only the wording of the statements counts, not their layout
    // in SCHEMA_SQL.
    expect(
      SCHEMA_SQL.split(';')
        .filter((piece) => piece.trim() !== '')
        .map((piece) => piece.trim().replace(/\s+/g, ' ')),
    ).toEqual([
      'CREATE TABLE IF NOT EXISTS ingredients ( id TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL, category TEXT NOT NULL, meal_types TEXT NOT NULL, created_at TEXT NOT NULL )',
      'CREATE TABLE IF NOT EXISTS meal_logs ( id TEXT PRIMARY KEY NOT NULL, date TEXT NOT NULL, meal_type TEXT NOT NULL, ingredients TEXT NOT NULL, created_at TEXT NOT NULL )',
      'CREATE TABLE IF NOT EXISTS preferences ( key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL )',
    ]);
    expect(calls.at(-1)).toEqual(['exec', DEFAULT_PREFERENCES_BATCH]);
  });

  it('runs each migration as one call holding BEGIN, its statements, its migrations row and COMMIT', async () => {
    const calls = await recordCalls(':memory:');
    // The schema batch also starts with BEGIN and is left out by its text; the default preferences
    // carry no BEGIN, so six batches remain, one for each migration.
    const batches = calls.filter(
      ([kind, sql]) => kind === 'exec' && sql.startsWith('BEGIN') && sql !== SCHEMA_BATCH,
    );
    expect(batches).toHaveLength(6);
    batches.forEach(([, sql], index) => {
      // Splitting on a semicolon with a line break gives back the joined pieces. The migrations
      // row must come just before COMMIT, so a version is recorded in the same transaction as its
      // changes: both land or neither does.
      const statements = sql.split(';\n');
      expect(statements.at(-1)).toBe('COMMIT');
      expect(statements.at(-2)).toMatch(
        new RegExp(`^INSERT INTO migrations \\(version, applied_at\\) VALUES \\(${index + 1}, '`),
      );
    });
    // Besides the batches: the read that finds the file new, the base schema, the version with what plans the
    // migrations, and the default preferences.
    expect(calls.map(([kind]) => kind)).toEqual([
      'first',
      'exec',
      'first',
      ...['exec', 'exec', 'exec', 'exec', 'exec', 'exec'],
      'exec',
    ]);
  });

  it('holds the default preferences 3 and 4', () => {
    // All four settings have a default, yet a start writes rows for the first two only; the two
    // switches get rows once preferences are saved.
    expect(DEFAULT_PREFERENCES).toEqual({
      cooldownDays: 3,
      suggestionsCount: 4,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });
});

describe('a later start on the same file', () => {
  it('makes one read and writes nothing', async () => {
    const file = tempDatabaseFile();
    await startDatabase(file);
    // The migration step still runs on this path, but with the version from the first read handed
    // to it, so it asks the database nothing.
    expect(await recordCalls(file)).toEqual([['first', LAID_OUT_READ]]);
  });

  // Each case fails a different part of the check. With one preference gone the count is 1 instead
  // of 2; with the table dropped the read itself fails with "no such table"; with version 6
  // deleted the highest version is 5, below the latest.
  it.each([
    [
      'a default preference is missing',
      "DELETE FROM preferences WHERE key = 'suggestionsCount'",
      "SELECT value FROM preferences WHERE key = 'suggestionsCount'",
      [{ value: '4' }],
    ],
    [
      'a base table is missing',
      'DROP TABLE preferences',
      'SELECT key FROM preferences ORDER BY key',
      [{ key: 'cooldownDays' }, { key: 'suggestionsCount' }],
    ],
    [
      'the last migration is not recorded',
      'DELETE FROM migrations WHERE version = 6',
      'SELECT version FROM migrations WHERE version = 6',
      [{ version: 6 }],
    ],
  ])('lays, migrates and writes the defaults again when %s', async (_case, damage, check, expected) => {
    const file = tempDatabaseFile();
    const first = await startDatabase(file);
    // Damages the file through the first connection; recordCalls then starts on the same file and
    // must notice it.
    await first.execAsync(damage);

    const calls = await recordCalls(file);

    expect(calls.slice(0, 2)).toEqual([
      ['first', LAID_OUT_READ],
      ['exec', SCHEMA_BATCH],
    ]);
    expect(calls.at(-1)).toEqual(['exec', DEFAULT_PREFERENCES_BATCH]);
    // getDatabase gives the connection of the start just recorded, so the repair is checked on
    // that one and not on the first.
    expect(await getDatabase().getAllAsync(check)).toEqual(expected);
  });

  it('runs no migration, writes only the two version lines and keeps a changed preference', async () => {
    const file = tempDatabaseFile();
    const first = await startDatabase(file);
    // Saves all four settings, which is why the later read finds four rows, with the two false
    // values stored as '0'.
    await setPreferences(first, {
      cooldownDays: 5,
      suggestionsCount: 4,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    log.clear();

    const second = await startDatabase(file);

    expect(log.all()).toEqual([
      '📱 ios platform detected - using native SQLite',
      '📊 Current database version: 6',
      '📊 All migrations complete',
    ]);
    // The cooldown stays at 5: the start finds both default keys present and skips the insert,
    // which would in turn ignore a key that already has a row.
    expect(await second.getAllAsync('SELECT key, value FROM preferences ORDER BY key')).toEqual([
      { key: 'cooldownDays', value: '5' },
      { key: 'favourLongestUneaten', value: '0' },
      { key: 'onlyAvailableForMealType', value: '0' },
      { key: 'suggestionsCount', value: '4' },
    ]);
    expect(await second.getAllAsync('SELECT version FROM migrations')).toHaveLength(6);
  });
});

describe('the connection slot', () => {
  it('refuses getDatabase before initDatabase', () => {
    resetDatabase();
    expect(() => getDatabase()).toThrow(new Error('Database not initialized. Call initDatabase() first.'));
  });

  it('hands out the same adapter on a second initDatabase, silently and without opening again', async () => {
    const first = await startDatabase();
    log.clear();
    const open = jest.fn();
    // toBe asks for the same object, not an equal one; the open function passed here must stay
    // unused because the slot is already filled.
    expect(await initDatabase(open)).toBe(first);
    expect(getDatabase()).toBe(first);
    expect(open).not.toHaveBeenCalled();
    expect(log.all()).toEqual([]);
  });

  it('shares one start between overlapping calls: one open, one migration run', async () => {
    resetDatabase();
    const open = jest.fn(() => openNodeDatabase(':memory:'));
    // Both calls are made before either can finish, so the second finds the start under way and
    // gets its promise.
    const [first, second] = await Promise.all([initDatabase(open), initDatabase(open)]);
    expect(second).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
    expect(log.all().filter((line) => line.startsWith('📊 Current database version'))).toHaveLength(1);
    expect(await first.getAllAsync('SELECT version FROM migrations')).toHaveLength(6);
  });

  it('stays empty when the file cannot be opened, passing the failure on', async () => {
    resetDatabase();
    const failure = new Error('unable to open database file');
    await expect(initDatabase(() => Promise.reject(failure))).rejects.toBe(failure);
    // The slot is filled only after the open succeeds, so a rejected open leaves nothing to hand
    // out.
    expect(() => getDatabase()).toThrow('Database not initialized. Call initDatabase() first.');
  });

  it('keeps the open adapter after a failed schema statement and returns it on the next call', async () => {
    resetDatabase();
    const layer = await openNodeDatabase(':memory:');
    // Reads still work, so the start gets past its first look at the empty file and fails on the
    // schema batch, by which time the adapter is already in the slot.
    const failing: SqliteAccessLayer = {
      ...layer,
      execAsync: () => Promise.reject(new Error('disk I/O error')),
      runAsync: () => Promise.reject(new Error('disk I/O error')),
    };
    await expect(initDatabase(async () => failing)).rejects.toThrow('disk I/O error');
    const kept = getDatabase();
    expect(kept.db).toBe(failing);
    // The failed start has been cleared, so this call returns the kept connection. It does not run
    // the schema again, and with no argument it would otherwise turn to the default opener.
    expect(await initDatabase()).toBe(kept);
    // Closed through the real layer, which the test opened itself.
    await layer.closeAsync();
  });

  it('empties the slot on resetDatabase', async () => {
    await startDatabase();
    resetDatabase();
    expect(() => getDatabase()).toThrow('Database not initialized. Call initDatabase() first.');
  });
});

describe('NativeDatabaseAdapter', () => {
  it('hands back only lastInsertRowId and changes from a write', async () => {
    const layer = await openNodeDatabase(':memory:');
    const noisy: SqliteAccessLayer = {
      ...layer,
      // Adds a field no caller should see, to show that the adapter picks out its two fields
      // instead of passing the result through.
      runAsync: async (sql, params) => ({ ...(await layer.runAsync(sql, params)), extra: 'ignored' }),
    };
    const db = await createNativeAdapter('meals.db', async () => noisy);
    await db.runAsync('CREATE TABLE t (v TEXT)');
    // One statement inserting two rows: changes counts both, and lastInsertRowId is that of the
    // second.
    expect(await db.runAsync('INSERT INTO t (v) VALUES (?), (?)', ['a', 'b'])).toEqual({
      lastInsertRowId: 2,
      changes: 2,
    });
    await db.closeAsync();
  });

  it('binds parameters in order and gives null for an empty first row', async () => {
    const db = new NativeDatabaseAdapter(await openNodeDatabase(':memory:'));
    await db.runAsync('CREATE TABLE t (a TEXT, b INTEGER)');
    await db.runAsync('INSERT INTO t (a, b) VALUES (?, ?)', ['x', 7]);
    // The alias bee becomes the property name in the returned row.
    expect(await db.getAllAsync('SELECT a, b AS bee FROM t')).toEqual([{ a: 'x', bee: 7 }]);
    // No row has b = 8; toBeNull would reject undefined, so callers can rely on null for "no row".
    expect(await db.getFirstAsync('SELECT a FROM t WHERE b = ?', [8])).toBeNull();
    await db.closeAsync();
  });

  it('fails with the database message', async () => {
    const db = new NativeDatabaseAdapter(await openNodeDatabase(':memory:'));
    await expect(db.getAllAsync('SELECT * FROM missing')).rejects.toThrow('no such table: missing');
    await db.closeAsync();
  });
});
