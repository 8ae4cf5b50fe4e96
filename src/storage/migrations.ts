import { isoNow } from './clock';
import { inTransaction } from './inTransaction';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import type { SqlValue } from './types';

interface Migration {
  version: number;
  up: (db: NativeDatabaseAdapter) => Promise<void>;
}

const PLAIN_IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are written into the statement text, so only plain identifiers get that far. */
function assertIdentifier(name: string): void {
  if (!PLAIN_IDENTIFIER.test(name)) {
    throw new Error(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  }
}

export async function getCurrentVersion(db: NativeDatabaseAdapter): Promise<number> {
  const row = await db.getFirstAsync<{ version: number | null }>(
    'SELECT MAX(version) as version FROM migrations',
  );
  return row?.version ?? 0;
}

export async function columnExists(
  db: NativeDatabaseAdapter,
  table: string,
  column: string,
): Promise<boolean> {
  assertIdentifier(table);
  assertIdentifier(column);
  const columns = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`);
  return columns.some((info) => info.name === column);
}

/** `condition` is statement text written by this module, never outside input; values go in `params`. */
export async function recordExists(
  db: NativeDatabaseAdapter,
  table: string,
  condition: string,
  params: SqlValue[],
): Promise<boolean> {
  assertIdentifier(table);
  const row = await db.getFirstAsync<{ count: number }>(
    `SELECT COUNT(*) as count FROM ${table} WHERE ${condition}`,
    params,
  );
  return (row?.count ?? 0) > 0;
}

const BUILT_IN_MEAL_TYPES = [
  { id: 'mt-breakfast-001', name: 'breakfast' },
  { id: 'mt-snack-001', name: 'snack' },
];

const ADDED_COLUMNS = [
  {
    table: 'ingredients',
    column: 'category_id',
    sql: 'ALTER TABLE ingredients ADD COLUMN category_id INTEGER',
  },
  {
    table: 'ingredients',
    column: 'is_active',
    sql: 'ALTER TABLE ingredients ADD COLUMN is_active INTEGER DEFAULT 1',
  },
  {
    table: 'ingredients',
    column: 'is_user_added',
    sql: 'ALTER TABLE ingredients ADD COLUMN is_user_added INTEGER DEFAULT 0',
  },
  { table: 'ingredients', column: 'updated_at', sql: 'ALTER TABLE ingredients ADD COLUMN updated_at TEXT' },
  { table: 'meal_logs', column: 'updated_at', sql: 'ALTER TABLE meal_logs ADD COLUMN updated_at TEXT' },
];

async function addCategoriesAndMealTypes(db: NativeDatabaseAdapter): Promise<void> {
  await db.runAsync(
    'CREATE TABLE IF NOT EXISTS categories ( id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, updated_at TEXT NOT NULL )',
  );
  await db.runAsync(
    'CREATE TABLE IF NOT EXISTS meal_types ( id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, min_ingredients INTEGER DEFAULT 2, max_ingredients INTEGER DEFAULT 4, default_cooldown_days INTEGER DEFAULT 3, is_active INTEGER DEFAULT 1, created_at TEXT NOT NULL, updated_at TEXT NOT NULL )',
  );
  for (const { table, column, sql } of ADDED_COLUMNS) {
    if (!(await columnExists(db, table, column))) await db.runAsync(sql);
  }
  const now = isoNow();
  for (const { id, name } of BUILT_IN_MEAL_TYPES) {
    if (!(await recordExists(db, 'meal_types', 'name = ?', [name]))) {
      await db.runAsync(
        'INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        [id, name, 2, 4, 3, 1, now, now],
      );
    }
  }
}

/**
 * An older build ran this rebuild without a transaction and may have stopped part-way. Before its drop, the
 * leftover copy is stale and is thrown away; after it, the copy holds every row (the base schema has since
 * laid an empty ingredients table in place of the original), so the copy is finished instead.
 */
async function recoverInterruptedRebuild(db: NativeDatabaseAdapter): Promise<'rebuild' | 'done'> {
  if (!(await recordExists(db, 'sqlite_master', "type = 'table' AND name = ?", ['ingredients_new']))) {
    return 'rebuild';
  }
  if (await columnExists(db, 'ingredients', 'category_id')) {
    await db.runAsync('DROP TABLE ingredients_new');
    return 'rebuild';
  }
  await db.runAsync(
    'INSERT OR IGNORE INTO ingredients_new (id, name, category, meal_types, created_at) SELECT id, name, category, meal_types, created_at FROM ingredients',
  );
  await db.runAsync('DROP TABLE ingredients');
  await db.runAsync('ALTER TABLE ingredients_new RENAME TO ingredients');
  return 'done';
}

async function retypeCategoryId(db: NativeDatabaseAdapter): Promise<void> {
  if ((await recoverInterruptedRebuild(db)) === 'done') return;
  await db.runAsync(
    'CREATE TABLE IF NOT EXISTS ingredients_new ( id TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL, category TEXT NOT NULL, meal_types TEXT NOT NULL, created_at TEXT NOT NULL, category_id TEXT, is_active INTEGER DEFAULT 1, is_user_added INTEGER DEFAULT 0, updated_at TEXT )',
  );
  await db.runAsync(
    'INSERT INTO ingredients_new (id, name, category, meal_types, created_at, category_id, is_active, is_user_added, updated_at) SELECT id, name, category, meal_types, created_at, CAST(category_id AS TEXT), is_active, is_user_added, updated_at FROM ingredients',
  );
  await db.runAsync('DROP TABLE ingredients');
  await db.runAsync('ALTER TABLE ingredients_new RENAME TO ingredients');
}

async function replaceCategories(db: NativeDatabaseAdapter): Promise<void> {
  await db.runAsync('DROP TABLE IF EXISTS categories');
  await db.runAsync(
    'CREATE TABLE categories ( id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, updated_at TEXT NOT NULL )',
  );
}

const MIGRATIONS: Migration[] = [
  { version: 1, up: addCategoriesAndMealTypes },
  { version: 2, up: retypeCategoryId },
  { version: 3, up: replaceCategories },
];

/**
 * Brings the database to the newest version. Each migration commits together with its row in migrations, so
 * a failure leaves the database as it was before that migration and the next start runs it again.
 */
export async function runMigrations(db: NativeDatabaseAdapter): Promise<void> {
  await db.runAsync(
    'CREATE TABLE IF NOT EXISTS migrations ( version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL )',
  );
  const current = await getCurrentVersion(db);
  console.log(`📊 Current database version: ${current}`);
  for (const { version, up } of MIGRATIONS) {
    if (version <= current) continue;
    console.log(`⬆️ Running migration ${version}...`);
    await inTransaction(db, async () => {
      await up(db);
      await db.runAsync('INSERT INTO migrations (version, applied_at) VALUES (?, ?)', [version, isoNow()]);
    });
    console.log(`✅ Migration ${version} complete`);
  }
  console.log('📊 All migrations complete');
}
