/*
 * Builds SQLite files in the shapes that versions 0, 1 and 2 left, starts the app's database on
 * each, and compares the log, the rows and the schema with what the migrations should leave. The
 * files are written over a raw synchronous connection, which is closed before `startDatabase`
 * opens the same path. A further group fails a start at one statement after another and then
 * starts the same file again, to show that a failed start can be repeated. The last group needs no
 * file or start: it calls the schema helpers on an in-memory database.
 */
import Database from 'better-sqlite3';

import * as clock from './clock';
import { getDatabase } from './database';
import { columnExists, recordExists } from './migrations';
import { getCurrentVersion } from './schemaVersion';
import { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { openNodeDatabase } from './testing/nodeSqlite';
import {
  describeSchema,
  isolateEachTest,
  injectFailure,
  type FaultyLayer,
  startDatabase,
  tempDatabaseFile,
  LATEST_INDEXES,
  LATEST_SCHEMA,
} from './testing/testDatabase';

const log = isolateEachTest();

/**
 * Drops the lines marked 📱 and keeps the rest in order, so a test that compares the whole list
 * also fails on a migration that ran when it should not have.
 */
const migrationLines = () => log.all().filter((line) => !line.startsWith('📱'));

/**
 * Has no `migrations` table and none of the later columns, such as `category_id` or `is_active`.
 * The meal log refers to `ing-a` and `ing-b`, which the builder has to insert itself.
 */
const BASE_SCHEMA = `
  CREATE TABLE ingredients (id TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL, category TEXT NOT NULL,
    meal_types TEXT NOT NULL, created_at TEXT NOT NULL);
  CREATE TABLE meal_logs (id TEXT PRIMARY KEY NOT NULL, date TEXT NOT NULL, meal_type TEXT NOT NULL,
    ingredients TEXT NOT NULL, created_at TEXT NOT NULL);
  CREATE TABLE preferences (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
  INSERT INTO meal_logs VALUES ('log-1', '2026-12-20T08:00:00.000Z', 'breakfast', '["ing-a","ing-b"]', '2026-12-20T08:00:01.000Z');
  INSERT INTO preferences VALUES ('cooldownDays', '5');
`;

/** What the first builds, which had no migrations, left: the base tables with rows. */
function buildVersion0(file: string): void {
  const db = new Database(file);
  // The rows are given by position, so each needs exactly five values, in the column order of the
  // base table.
  db.exec(`${BASE_SCHEMA}
    INSERT INTO ingredients VALUES ('ing-a', 'Milk', 'protein', '["breakfast"]', '2026-01-01T00:00:00.000Z');
    INSERT INTO ingredients VALUES ('ing-b', 'Apple', 'fruit', '["snack"]', '2026-01-02T00:00:00.000Z');`);
  db.close();
}

/** What a build at version 1 left: integer category ids, the first categories table, the built-in meal types. */
function buildVersion1(file: string, categoryIdType: 'INTEGER' | 'TEXT' = 'INTEGER', versions = [1]): void {
  // The same builder also makes a version 2 file, when called with 'TEXT' and [1, 2]. The literal
  // 12 inserted below then takes the column's type: an INTEGER column keeps the number 12, a TEXT
  // column stores '12'.
  const db = new Database(file);
  // The values differ from the column defaults on purpose where a loss should show: snack has 3,
  // 5, 1 and is inactive, and `ing-b` is inactive with a null category. A migration that refilled
  // these rows with defaults would change them.
  db.exec(`
    CREATE TABLE ingredients (id TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL, category TEXT NOT NULL,
      meal_types TEXT NOT NULL, created_at TEXT NOT NULL, category_id ${categoryIdType},
      is_active INTEGER DEFAULT 1, is_user_added INTEGER DEFAULT 0, updated_at TEXT);
    CREATE TABLE meal_logs (id TEXT PRIMARY KEY NOT NULL, date TEXT NOT NULL, meal_type TEXT NOT NULL,
      ingredients TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT);
    CREATE TABLE preferences (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
    CREATE TABLE migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL);
    CREATE TABLE categories (id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL);
    CREATE TABLE meal_types (id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, min_ingredients INTEGER DEFAULT 2,
      max_ingredients INTEGER DEFAULT 4, default_cooldown_days INTEGER DEFAULT 3, is_active INTEGER DEFAULT 1,
      created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
    INSERT INTO meal_types VALUES ('mt-breakfast-001', 'breakfast', 2, 4, 3, 1, 't0', 't0');
    INSERT INTO meal_types VALUES ('mt-snack-001', 'snack', 3, 5, 1, 0, 't0', 't0');
    INSERT INTO categories VALUES ('12', 'Dairy', 't0', 't0');
    INSERT INTO ingredients VALUES ('ing-a', 'Milk', 'protein', '["breakfast"]', 't1', 12, 1, 1, 't2');
    INSERT INTO ingredients VALUES ('ing-b', 'Apple', 'fruit', '["snack"]', 't1', NULL, 0, 0, NULL);
    INSERT INTO meal_logs VALUES ('log-1', '2026-12-20T08:00:00.000Z', 'breakfast', '["ing-a"]', 't3', NULL);
    INSERT INTO preferences VALUES ('cooldownDays', '5');`);
  // One row per applied version; [1, 2] makes the start report version 2 and begin with migration
  // 3.
  for (const version of versions) db.prepare('INSERT INTO migrations VALUES (?, ?)').run(version, 't0');
  db.close();
}

/**
 * The fixed order lets row lists be compared directly, whatever order a rebuilt table returns them
 * in.
 */
const selectIngredients = 'SELECT * FROM ingredients ORDER BY id';

/**
 * What `buildVersion1` inserted, with one difference: the category id 12 of `ing-a` has become
 * '12'. The nulls and zeros of `ing-b` must come through as they are, not as the text 'null' or as
 * column defaults.
 */
const MIGRATED_V1_INGREDIENTS = [
  {
    id: 'ing-a',
    name: 'Milk',
    category: 'protein',
    meal_types: '["breakfast"]',
    created_at: 't1',
    category_id: '12',
    is_active: 1,
    is_user_added: 1,
    updated_at: 't2',
  },
  {
    id: 'ing-b',
    name: 'Apple',
    category: 'fruit',
    meal_types: '["snack"]',
    created_at: 't1',
    category_id: null,
    is_active: 0,
    is_user_added: 0,
    updated_at: null,
  },
];

describe('runMigrations on databases that older builds left', () => {
  it('runs only migrations 2 to 6 at version 1, turning integer category ids into text', async () => {
    const file = tempDatabaseFile();
    buildVersion1(file);

    const db = await startDatabase(file);

    // The list is compared whole, so it proves both the order of the migrations and that migration
    // 1 did not run again.
    expect(migrationLines()).toEqual([
      '📊 Current database version: 1',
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
    expect(await db.getAllAsync(selectIngredients)).toEqual(MIGRATED_V1_INGREDIENTS);
    // Asks SQLite for the stored type itself. A null id must stay null, since text there would no
    // longer mean "no category".
    expect(await db.getAllAsync('SELECT typeof(category_id) AS t FROM ingredients ORDER BY id')).toEqual([
      { t: 'text' },
      { t: 'null' },
    ]);
    // The Dairy row is gone, although `ing-a` still carries its id '12'.
    expect(await db.getAllAsync('SELECT * FROM categories')).toEqual([]);
    // Both meal types keep the numbers and the inactive flag they were built with; the built-in
    // ones are not written over them.
    expect(await db.getAllAsync('SELECT id, min_ingredients, is_active FROM meal_types ORDER BY id')).toEqual(
      [
        { id: 'mt-breakfast-001', min_ingredients: 2, is_active: 1 },
        { id: 'mt-snack-001', min_ingredients: 3, is_active: 0 },
      ],
    );
    expect(await db.getAllAsync('SELECT id FROM meal_logs')).toEqual([{ id: 'log-1' }]);
    expect(await db.getAllAsync("SELECT value FROM preferences WHERE key = 'cooldownDays'")).toEqual([
      { value: '5' },
    ]);
    expect((await describeSchema(db)).schema).toEqual(LATEST_SCHEMA);
  });

  it('runs only migrations 3 to 6 at version 2, leaving ingredients untouched', async () => {
    const file = tempDatabaseFile();
    buildVersion1(file, 'TEXT', [1, 2]);
    // The snapshot is taken before the start and its connection closed, so the later comparison is
    // with the rows as they were actually stored, not with a list written by hand.
    const before = new Database(file);
    const ingredients = before.prepare(selectIngredients).all();
    before.close();

    const db = await startDatabase(file);

    expect(migrationLines()).toEqual([
      '📊 Current database version: 2',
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
    expect(await db.getAllAsync(selectIngredients)).toEqual(ingredients);
    // Migration 2 does not run here, yet the table still ends up empty, so the emptying does not
    // depend on that migration.
    expect(await db.getAllAsync('SELECT * FROM categories')).toEqual([]);
    expect((await describeSchema(db)).schema).toEqual(LATEST_SCHEMA);
  });

  it('adds the missing columns to rows of a version-0 database with their defaults', async () => {
    const file = tempDatabaseFile();
    buildVersion0(file);

    const db = await startDatabase(file);

    // The builder gave these rows no such columns, so the 1 and the 0 can come only from the
    // defaults, and the other two columns stay null.
    expect(
      await db.getAllAsync('SELECT id, category_id, is_active, is_user_added, updated_at FROM ingredients'),
    ).toEqual([
      { id: 'ing-a', category_id: null, is_active: 1, is_user_added: 0, updated_at: null },
      { id: 'ing-b', category_id: null, is_active: 1, is_user_added: 0, updated_at: null },
    ]);
    expect((await describeSchema(db)).schema).toEqual(LATEST_SCHEMA);
  });

  it('adds no second is_active where one exists and still adds the other columns', async () => {
    const file = tempDatabaseFile();
    buildVersion0(file);
    const raw = new Database(file);
    // SQLite rejects adding a column that already exists, so the start succeeds here only if it
    // looks for each column separately before adding it.
    raw.exec('ALTER TABLE ingredients ADD COLUMN is_active INTEGER DEFAULT 1');
    raw.close();

    const db = await startDatabase(file);

    expect((await describeSchema(db)).schema.ingredients).toEqual(LATEST_SCHEMA.ingredients);
  });

  it('adds the built-in breakfast only when no row is named exactly "breakfast"', async () => {
    const file = tempDatabaseFile();
    buildVersion0(file);
    const raw = new Database(file);
    // The UNIQUE constraint compares case-sensitively, so 'Breakfast' and 'breakfast' can both be
    // stored. The row 'snack' matches a built-in name exactly and has to prevent a second one.
    raw.exec(`CREATE TABLE meal_types (id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, min_ingredients INTEGER DEFAULT 2,
      max_ingredients INTEGER DEFAULT 4, default_cooldown_days INTEGER DEFAULT 3, is_active INTEGER DEFAULT 1,
      created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
      INSERT INTO meal_types VALUES ('mine', 'Breakfast', 1, 1, 1, 1, 't', 't');
      INSERT INTO meal_types VALUES ('mine-2', 'snack', 1, 1, 1, 1, 't', 't');`);
    raw.close();

    const db = await startDatabase(file);

    expect(await db.getAllAsync('SELECT id, name FROM meal_types ORDER BY id')).toEqual([
      { id: 'mine', name: 'Breakfast' },
      { id: 'mine-2', name: 'snack' },
      { id: 'mt-breakfast-001', name: 'breakfast' },
    ]);
  });
});

describe('an earlier build that stopped inside the category id rebuild', () => {
  /** The copy of ingredients such a build had made, category ids as text. */
  const STALE_COPY = `CREATE TABLE ingredients_new (id TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL, category TEXT NOT NULL,
      meal_types TEXT NOT NULL, created_at TEXT NOT NULL, category_id TEXT, is_active INTEGER DEFAULT 1,
      is_user_added INTEGER DEFAULT 0, updated_at TEXT);
      INSERT INTO ingredients_new SELECT id, name, category, meal_types, created_at, CAST(category_id AS TEXT),
        is_active, is_user_added, updated_at FROM ingredients;`;

  it('throws away a stale copy left before the original table was dropped', async () => {
    const file = tempDatabaseFile();
    buildVersion1(file);
    const raw = new Database(file);
    // Leaves both tables in place with version 1 still recorded, so migration 2 runs again and
    // meets a table under the name it needs for its copy.
    raw.exec(STALE_COPY);
    raw.close();

    const db = await startDatabase(file);

    expect(await db.getAllAsync(selectIngredients)).toEqual(MIGRATED_V1_INGREDIENTS);
    expect(Object.keys((await describeSchema(db)).schema)).not.toContain('ingredients_new');
  });

  it('finishes the copy when the original was already dropped and an empty base table replaced it', async () => {
    const file = tempDatabaseFile();
    buildVersion1(file);
    const raw = new Database(file);
    // Now the copy holds the only ingredient rows. Throwing it away, as the test above expects in
    // its own case, would lose both of them here.
    raw.exec(`${STALE_COPY} DROP TABLE ingredients;`);
    raw.close();

    const db = await startDatabase(file);

    expect(await db.getAllAsync(selectIngredients)).toEqual(MIGRATED_V1_INGREDIENTS);
    expect((await describeSchema(db)).schema).toEqual(LATEST_SCHEMA);
  });
});

describe('a failure part-way through a start', () => {
  beforeEach(() => {
    // Dumps of different files are compared as text below, so timestamps taken from the clock must
    // be equal in every run.
    jest.spyOn(clock, 'isoNow').mockReturnValue('2026-12-22T10:00:00.000Z');
  });

  /** The whole file as text: every table's definition and rows, and the versions recorded. */
  const dumpDatabase = async (db: NativeDatabaseAdapter) => {
    // Sorted by type and name, so the text does not depend on the order in which tables were
    // created. `sql` is null for the indexes SQLite makes itself for a UNIQUE or PRIMARY KEY
    // constraint.
    const tables = await db.getAllAsync<{ type: string; name: string; sql: string | null }>(
      "SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'index') ORDER BY type, name",
    );
    const parts: unknown[] = [];
    for (const { type, name, sql } of tables) {
      parts.push(sql, type === 'table' ? await db.getAllAsync(`SELECT * FROM ${name} ORDER BY rowid`) : name);
    }
    // An early failure can come before the table exists, and selecting from it would then throw.
    // 'none' also keeps that state apart from an existing but empty table, whose versions join to
    // an empty string.
    const hasMigrations = tables.some(({ type, name }) => type === 'table' && name === 'migrations');
    const versions = hasMigrations
      ? (await db.getAllAsync<{ version: number }>('SELECT version FROM migrations'))
          .map((r) => r.version)
          .join()
      : 'none';
    return { versions, text: JSON.stringify(parts) };
  };

  // Returns the rows themselves, not their number. The times of meal types and migrations are left
  // out, so only their identity is compared.
  const countRows = async (db: NativeDatabaseAdapter) => ({
    ingredients: await db.getAllAsync(selectIngredients),
    mealTypes: await db.getAllAsync('SELECT id, name FROM meal_types ORDER BY id'),
    mealLogs: await db.getAllAsync('SELECT id, ingredients FROM meal_logs'),
    preferences: await db.getAllAsync('SELECT key, value FROM preferences ORDER BY key'),
    versions: await db.getAllAsync('SELECT version FROM migrations ORDER BY version'),
  });

  it.each([
    ['version 0', buildVersion0],
    ['version 1', (file: string) => buildVersion1(file)],
  ])(
    'at each statement in turn (from %s) is reported unchanged and the next start completes cleanly',
    async (_, build) => {
      const reference = tempDatabaseFile();
      build(reference);
      let counted: FaultyLayer | undefined;
      // A run in which nothing fails: the predicate always answers false, so the layer only counts
      // the statements, and the finished file supplies the expected rows.
      const started = await startDatabase(
        reference,
        (layer) => (counted = injectFailure(layer, () => false)),
      );
      const statementsOfAStart = counted?.calls ?? 0;
      const expected = await countRows(started);

      // Maps the recorded versions to the first dump seen with them. Later failures at the same
      // versions must leave identical text: after '1,2', for example, every failing statement of
      // migration 3 has to leave the same file.
      const leftBehind = new Map<string, string>();
      let failingAt = 1;
      // Has no end condition of its own; it stops at the first run in which no failure was
      // injected. Each round builds a new file, so no failure builds on the one before.
      for (; ; failingAt++) {
        const file = tempDatabaseFile();
        build(file);
        let faulty: FaultyLayer | undefined;
        // Turns a rejection into a plain value, so that the test can go on to inspect the file
        // after a failed start.
        const outcome = await startDatabase(
          file,
          (layer) => (faulty = injectFailure(layer, (_, call) => call === failingAt)),
        ).then(
          () => null,
          (failure: unknown) => failure,
        );
        // Null means that the start finished before reaching call number `failingAt`, so every
        // statement has had its turn.
        if (faulty?.injected === null) break;
        // Compares by identity: the caller must receive the very error that was injected, not a
        // wrapped one.
        expect(outcome).toBe(faulty?.injected);
        // Whatever statement failed, the file holds what it held before the migration that failed.
        const { versions, text } = await dumpDatabase(getDatabase());
        if (!leftBehind.has(versions)) leftBehind.set(versions, text);
        expect(text).toBe(leftBehind.get(versions));

        // Starts the same file again without a fault; it must reach the rows and schema of the
        // undisturbed run.
        const db = await startDatabase(file);
        expect(await getCurrentVersion(db)).toBe(6);
        expect(await countRows(db)).toEqual(expected);
        expect(await describeSchema(db)).toEqual({ schema: LATEST_SCHEMA, indexes: LATEST_INDEXES });
      }
      // Every statement of the start failed once, each statement of a batch on its own.
      expect(failingAt).toBe(statementsOfAStart + 1);
      // Guards against a count near zero, with which the loop would pass while testing almost
      // nothing.
      expect(statementsOfAStart).toBeGreaterThan(15);
    },
  );
});

describe('the schema helpers', () => {
  // Every call gives a new, empty database on which no start has run, so each test creates the
  // tables it needs.
  const open = async () => new NativeDatabaseAdapter(await openNodeDatabase(':memory:'));

  it('reads version 0 from an empty migrations table', async () => {
    const db = await open();
    await db.runAsync('CREATE TABLE migrations ( version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL )');
    expect(await getCurrentVersion(db)).toBe(0);
  });

  it('compares column names exactly', async () => {
    const db = await open();
    await db.runAsync('CREATE TABLE t (is_active INTEGER)');
    expect(await columnExists(db, 't', 'is_active')).toBe(true);
    // SQLite itself ignores case in column names, so the exact match has to come from the helper's
    // own comparison.
    expect(await columnExists(db, 't', 'IS_ACTIVE')).toBe(false);
    // A table that does not exist gives false, not an error.
    expect(await columnExists(db, 'missing', 'is_active')).toBe(false);
  });

  it('counts matching rows with bound values', async () => {
    const db = await open();
    await db.runAsync('CREATE TABLE t (name TEXT)');
    await db.runAsync("INSERT INTO t VALUES ('breakfast')");
    expect(await recordExists(db, 't', 'name = ?', ['breakfast'])).toBe(true);
    // Spliced into the SQL text, this value would make the condition true for the stored row;
    // bound, it is just a name that no row has.
    expect(await recordExists(db, 't', 'name = ?', ["breakfast' OR '1'='1"])).toBe(false);
  });

  // Covers punctuation, a space, a leading digit, the empty string and a letter outside ASCII.
  it.each(['t; DROP TABLE t', 't)', 'my table', '1t', '', 'tàble'])(
    'refuses %j as a table or column name and runs nothing',
    async (name) => {
      const db = await open();
      const run = jest.spyOn(db, 'getAllAsync');
      const first = jest.spyOn(db, 'getFirstAsync');
      await expect(columnExists(db, name, 'c')).rejects.toThrow(
        `Not a plain SQL identifier: ${JSON.stringify(name)}`,
      );
      // Here the table name is acceptable and the column name is not, so both arguments must be
      // checked.
      await expect(columnExists(db, 'ingredients', name)).rejects.toThrow('Not a plain SQL identifier');
      await expect(recordExists(db, name, 'name = ?', ['x'])).rejects.toThrow('Not a plain SQL identifier');
      // Both read methods are watched, because the refusal must come before any query is sent, not
      // from SQLite rejecting it.
      expect(run).not.toHaveBeenCalled();
      expect(first).not.toHaveBeenCalled();
    },
  );
});
