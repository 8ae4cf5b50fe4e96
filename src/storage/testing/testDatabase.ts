import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { initDatabase, resetDatabase } from '../database';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { openNodeDatabase } from './nodeSqlite';
import type { SqliteAccessLayer } from '../SqliteAccessLayer';
import type { SqlValue } from '../types';

/** Helpers for storage tests: real SQLite through better-sqlite3, in memory or in a temporary file. */

const openLayers: SqliteAccessLayer[] = [];
const tempDirs: string[] = [];

export function tempDatabaseFile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'mesaroda-storage-'));
  tempDirs.push(dir);
  return join(dir, 'meals.db');
}

/** Starts the app's database on `file` as a new process would, optionally through a wrapped access layer. */
export async function startDatabase(
  file = ':memory:',
  wrap: (layer: SqliteAccessLayer) => SqliteAccessLayer = (layer) => layer,
): Promise<NativeDatabaseAdapter> {
  await closeAll();
  return initDatabase(async () => {
    const layer = await openNodeDatabase(file);
    openLayers.push(layer);
    return wrap(layer);
  });
}

async function closeAll(): Promise<void> {
  resetDatabase();
  for (const layer of openLayers.splice(0)) await layer.closeAsync();
}

export async function cleanUpDatabases(): Promise<void> {
  await closeAll();
  for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/** What console.log was given during the running test, one line a call, its arguments joined by spaces. */
interface ConsoleLines {
  all(): string[];
  /** Forgets the lines written so far. */
  clear(): void;
}

/**
 * For every test of the calling file: console.log is quiet and recorded, and afterwards every spy is
 * restored and the test's databases are closed and their files removed.
 */
export function isolateEachTest(): ConsoleLines {
  let log: jest.SpyInstance | null = null;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await cleanUpDatabases();
  });
  const spy = () => {
    if (log === null) throw new Error('console lines are recorded only while a test runs');
    return log;
  };
  return {
    all: () => spy().mock.calls.map((call) => call.join(' ')),
    clear: () => spy().mockClear(),
  };
}

/** As `isolateEachTest`, with a new in-memory database started before every test and handed to `use`. */
export function freshDatabaseEachTest(use: (db: NativeDatabaseAdapter) => void): void {
  isolateEachTest();
  beforeEach(async () => use(await startDatabase()));
}

export interface FaultyLayer extends SqliteAccessLayer {
  /** The failure thrown, once `shouldFail` has picked a statement. */
  readonly injected: Error | null;
  /** The calls made so far, each statement of a batch counted on its own. */
  readonly calls: number;
}

/** The statements of a batch this app writes: its statements hold no ";" inside a text. */
function splitStatements(source: string): string[] {
  return source
    .split(';')
    .map((statement) => statement.trim())
    .filter((statement) => statement !== '');
}

/**
 * Passes every call through, except the first one `shouldFail` picks (calls are counted from 1, each statement of
 * a batch on its own).
 */
export function injectFailure(
  layer: SqliteAccessLayer,
  shouldFail: (sql: string, call: number) => boolean,
): FaultyLayer {
  let calls = 0;
  let injected: Error | null = null;
  const check = (sql: string) => {
    calls += 1;
    if (injected === null && shouldFail(sql, calls)) {
      injected = new Error(`injected failure at call ${calls}`);
      throw injected;
    }
  };
  return {
    get injected() {
      return injected;
    },
    get calls() {
      return calls;
    },
    /** Each statement of a batch counts as a call of its own; a failing one stops the batch there. */
    async execAsync(source: string) {
      for (const statement of splitStatements(source)) {
        check(statement);
        await layer.execAsync(statement);
      }
    },
    async runAsync(sql: string, params: SqlValue[]) {
      check(sql);
      return layer.runAsync(sql, params);
    },
    async getAllAsync<T>(sql: string, params: SqlValue[]) {
      check(sql);
      return layer.getAllAsync<T>(sql, params);
    },
    async getFirstAsync<T>(sql: string, params: SqlValue[]) {
      check(sql);
      return layer.getFirstAsync<T>(sql, params);
    },
    closeAsync: () => layer.closeAsync(),
  };
}

/**
 * Rebuilds `table` with its columns and rows but none of its constraints, as another tool might have left it,
 * so that a test can store what the schema would refuse (a NULL name).
 */
export async function loosenTable(db: NativeDatabaseAdapter, table: string): Promise<void> {
  await db.runAsync(`CREATE TABLE loose_copy AS SELECT * FROM ${table}`);
  await db.runAsync(`DROP TABLE ${table}`);
  await db.runAsync(`ALTER TABLE loose_copy RENAME TO ${table}`);
}

/** Names that have broken text handling somewhere: each must come back byte for byte. */
export const HOSTILE_NAMES: [string, string][] = [
  ['double quotes', 'The "Big" One'],
  ['apostrophes', "Grandma's 'best'"],
  ['SQL', "x'); DROP TABLE ingredients; --"],
  ['percent', '100% juice'],
  ['underscore', 'snack_time'],
  ['backslashes', 'C:\\path\\ \\" end\\'],
  ['emoji', '🥐🍓 brunch 👨‍👩‍👧'],
  ['combining accents', 'Cafe\u0301 A\u030Agua'],
  ['control characters', 'tab\there\nnew line\u0001soh\u001f\u007f'],
  ['90 characters, near the limit', 'ç'.repeat(90)],
];

/** Every row of every table, to show that an operation touched nothing else. */
export async function snapshotTables(db: NativeDatabaseAdapter): Promise<Record<string, unknown[]>> {
  const tables = [
    'ingredients',
    'meal_logs',
    'preferences',
    'migrations',
    'categories',
    'meal_types',
    'meal_type_rules',
    'plate_slots',
    'dismissed_combinations',
    'never_together_pairs',
    'favourite_meals',
    'plan_slots',
    'shopping_ticks',
  ];
  const snapshot: Record<string, unknown[]> = {};
  for (const table of tables) snapshot[table] = await db.getAllAsync(`SELECT * FROM ${table} ORDER BY rowid`);
  return snapshot;
}

/**
 * A column as its declaration reads in the schema (type, key, NOT NULL, UNIQUE, default), then each UNIQUE
 * constraint over several columns.
 */
async function declarations(db: NativeDatabaseAdapter, table: string): Promise<string[]> {
  const columns = await db.getAllAsync<{
    name: string;
    type: string;
    notnull: number;
    dflt_value: string | null;
    pk: number;
  }>(`PRAGMA table_info(${table})`);
  const unique = new Set<string>();
  const uniqueTogether: string[] = [];
  for (const index of await db.getAllAsync<{ name: string; unique: number; origin: string }>(
    `PRAGMA index_list(${table})`,
  )) {
    if (index.unique !== 1 || index.origin !== 'u') continue;
    const names = (await db.getAllAsync<{ name: string }>(`PRAGMA index_info(${index.name})`)).map(
      (info) => info.name,
    );
    if (names.length === 1) unique.add(names[0]);
    else uniqueTogether.push(`UNIQUE (${names.join(', ')})`);
  }
  const columnDeclarations = columns.map((c) =>
    [
      c.name,
      c.type,
      c.pk ? 'PRIMARY KEY' : '',
      c.notnull ? 'NOT NULL' : '',
      unique.has(c.name) ? 'UNIQUE' : '',
      c.dflt_value === null ? '' : `DEFAULT ${c.dflt_value}`,
    ]
      .filter(Boolean)
      .join(' '),
  );
  return [...columnDeclarations, ...uniqueTogether];
}

/** The indexes of the latest schema, beside those SQLite makes for keys, by name. */
export const LATEST_INDEXES = ['meal_logs_by_date', 'meal_logs_by_undated'];

/** The schema once every migration has run, column by column, as `describeSchema` reports it. */
export const LATEST_SCHEMA: Record<string, string[]> = {
  categories: [
    'id TEXT PRIMARY KEY',
    'name TEXT NOT NULL UNIQUE',
    'created_at TEXT NOT NULL',
    'updated_at TEXT NOT NULL',
  ],
  ingredients: [
    'id TEXT PRIMARY KEY NOT NULL',
    'name TEXT NOT NULL',
    'category TEXT NOT NULL',
    'meal_types TEXT NOT NULL',
    'created_at TEXT NOT NULL',
    'category_id TEXT',
    'is_active INTEGER DEFAULT 1',
    'is_user_added INTEGER DEFAULT 0',
    'updated_at TEXT',
  ],
  meal_logs: [
    'id TEXT PRIMARY KEY NOT NULL',
    'date TEXT NOT NULL',
    'meal_type TEXT NOT NULL',
    'ingredients TEXT NOT NULL',
    'created_at TEXT NOT NULL',
    'updated_at TEXT',
  ],
  meal_types: [
    'id TEXT PRIMARY KEY',
    'name TEXT NOT NULL UNIQUE',
    'min_ingredients INTEGER DEFAULT 2',
    'max_ingredients INTEGER DEFAULT 4',
    'default_cooldown_days INTEGER DEFAULT 3',
    'is_active INTEGER DEFAULT 1',
    'created_at TEXT NOT NULL',
    'updated_at TEXT NOT NULL',
  ],
  migrations: ['version INTEGER PRIMARY KEY', 'applied_at TEXT NOT NULL'],
  meal_type_rules: [
    'meal_type TEXT PRIMARY KEY NOT NULL',
    'one_per_category INTEGER NOT NULL DEFAULT 0',
    'updated_at TEXT NOT NULL',
  ],
  plate_slots: [
    'id TEXT PRIMARY KEY NOT NULL',
    'meal_type TEXT NOT NULL',
    'position INTEGER NOT NULL',
    'category_id TEXT NOT NULL',
    'min_count INTEGER NOT NULL',
    'max_count INTEGER NOT NULL',
  ],
  dismissed_combinations: [
    'id TEXT PRIMARY KEY NOT NULL',
    'meal_type TEXT NOT NULL',
    'ingredient_ids TEXT NOT NULL',
    'created_at TEXT NOT NULL',
  ],
  never_together_pairs: [
    'id TEXT PRIMARY KEY NOT NULL',
    'first_ingredient_id TEXT NOT NULL',
    'second_ingredient_id TEXT NOT NULL',
    'created_at TEXT NOT NULL',
  ],
  favourite_meals: [
    'id TEXT PRIMARY KEY NOT NULL',
    'meal_type TEXT NOT NULL',
    'ingredient_ids TEXT NOT NULL',
    'created_at TEXT NOT NULL',
  ],
  plan_slots: [
    'id TEXT PRIMARY KEY NOT NULL',
    'day TEXT NOT NULL',
    'meal_type TEXT NOT NULL',
    'ingredient_ids TEXT NOT NULL',
    'kept INTEGER NOT NULL DEFAULT 0',
    'meal_log_id TEXT',
    'created_at TEXT NOT NULL',
    'updated_at TEXT NOT NULL',
    'UNIQUE (day, meal_type)',
  ],
  shopping_ticks: ['ingredient_id TEXT PRIMARY KEY NOT NULL', 'ticked_at TEXT NOT NULL'],
  preferences: ['key TEXT PRIMARY KEY NOT NULL', 'value TEXT NOT NULL'],
};

/** Every table with its column declarations, and every index that is not one of SQLite's own. */
export async function describeSchema(db: NativeDatabaseAdapter) {
  const tables = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  const schema: Record<string, string[]> = {};
  for (const { name } of tables) schema[name] = await declarations(db, name);
  const indexes = await db.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex_%' ORDER BY name",
  );
  return { schema, indexes: indexes.map(({ name }) => name) };
}
