import { isoNow } from './clock';
import { MEAL_LOG_INDEXES } from './mealLogs/mealDateSql';
import { inBatchTransaction, sqlText } from './inTransaction';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import type { SqlValue } from './types';
import { MIGRATIONS_COMPLETE } from './migrationState';

/** The tables whose columns migration 1 completes. */
const COMPLETED_TABLES = ['ingredients', 'meal_logs'] as const;
type CompletedTable = (typeof COMPLETED_TABLES)[number];

/**
 * The database as the start found it, read at once with the version: the tables it holds and the columns of
 * those migration 1 completes. A migration may rely on what no migration before it changes.
 */
interface StartState {
  tables: Set<string>;
  columns: Record<CompletedTable, Set<string>>;
}

/** A migration names its statements, after whatever reads it needs; they run as one batch. */
interface Migration {
  version: number;
  plan: (db: NativeDatabaseAdapter, start: StartState) => Promise<string[]>;
}

const PLAIN_IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are written into the statement text, so only plain identifiers get that far. */
function assertIdentifier(name: string): void {
  if (!PLAIN_IDENTIFIER.test(name)) {
    throw new Error(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  }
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

const ADDED_COLUMNS: { table: CompletedTable; column: string; sql: string }[] = [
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

/**
 * The version and the start state in one read: a first start needs them before it can plan anything, and on the
 * web every read is a few round trips to the database worker.
 */
async function readStartState(db: NativeDatabaseAdapter): Promise<{ version: number; start: StartState }> {
  COMPLETED_TABLES.forEach(assertIdentifier);
  const columnLists = COMPLETED_TABLES.map(
    (table) => `(SELECT json_group_array(name) FROM pragma_table_info('${table}')) AS ${table}`,
  );
  const row = await db.getFirstAsync<Record<CompletedTable | 'tables', string> & { version: number | null }>(
    `SELECT (SELECT MAX(version) FROM migrations) AS version, (SELECT json_group_array(name) FROM sqlite_master WHERE type = 'table') AS tables, ${columnLists.join(', ')}`,
  );
  const names = (list: string | undefined) => new Set<string>(JSON.parse(list ?? '[]'));
  const columns = Object.fromEntries(
    COMPLETED_TABLES.map((table) => [table, names(row?.[table])]),
  ) as StartState['columns'];
  return { version: row?.version ?? 0, start: { tables: names(row?.tables), columns } };
}

/**
 * The tables are created in the same batch that fills them, so the built-in meal types are guarded in SQL:
 * each goes in only when no row has its exact name.
 */
async function addCategoriesAndMealTypes(
  _db: NativeDatabaseAdapter,
  { columns }: StartState,
): Promise<string[]> {
  const now = sqlText(isoNow());
  return [
    'CREATE TABLE IF NOT EXISTS categories ( id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, updated_at TEXT NOT NULL )',
    'CREATE TABLE IF NOT EXISTS meal_types ( id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, min_ingredients INTEGER DEFAULT 2, max_ingredients INTEGER DEFAULT 4, default_cooldown_days INTEGER DEFAULT 3, is_active INTEGER DEFAULT 1, created_at TEXT NOT NULL, updated_at TEXT NOT NULL )',
    ...ADDED_COLUMNS.filter(({ table, column }) => !columns[table].has(column)).map(({ sql }) => sql),
    ...BUILT_IN_MEAL_TYPES.map(
      ({ id, name }) =>
        `INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) SELECT ${sqlText(id)}, ${sqlText(name)}, 2, 4, 3, 1, ${now}, ${now} WHERE NOT EXISTS (SELECT 1 FROM meal_types WHERE name = ${sqlText(name)})`,
    ),
  ];
}

const REBUILD = [
  'CREATE TABLE IF NOT EXISTS ingredients_new ( id TEXT PRIMARY KEY NOT NULL, name TEXT NOT NULL, category TEXT NOT NULL, meal_types TEXT NOT NULL, created_at TEXT NOT NULL, category_id TEXT, is_active INTEGER DEFAULT 1, is_user_added INTEGER DEFAULT 0, updated_at TEXT )',
  'INSERT INTO ingredients_new (id, name, category, meal_types, created_at, category_id, is_active, is_user_added, updated_at) SELECT id, name, category, meal_types, created_at, CAST(category_id AS TEXT), is_active, is_user_added, updated_at FROM ingredients',
  'DROP TABLE ingredients',
  'ALTER TABLE ingredients_new RENAME TO ingredients',
];

/**
 * An older build ran this rebuild without a transaction and may have stopped part-way. Before its drop, the
 * leftover copy is stale and is thrown away; after it, the copy holds every row (the base schema has since
 * laid an empty ingredients table in place of the original), so the copy is finished instead.
 */
async function retypeCategoryId(db: NativeDatabaseAdapter, { tables }: StartState): Promise<string[]> {
  // No migration before this one lays or drops the copy, so the start's table list still tells.
  if (!tables.has('ingredients_new')) return REBUILD;
  if (await columnExists(db, 'ingredients', 'category_id')) return ['DROP TABLE ingredients_new', ...REBUILD];
  return [
    'INSERT OR IGNORE INTO ingredients_new (id, name, category, meal_types, created_at) SELECT id, name, category, meal_types, created_at FROM ingredients',
    'DROP TABLE ingredients',
    'ALTER TABLE ingredients_new RENAME TO ingredients',
  ];
}

async function replaceCategories(): Promise<string[]> {
  return [
    'DROP TABLE IF EXISTS categories',
    'CREATE TABLE categories ( id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE, created_at TEXT NOT NULL, updated_at TEXT NOT NULL )',
  ];
}

/**
 * How cards are composed and what the person taught the draw: each meal type's plate and switch, the combinations
 * said "not this" to, the pairs that never share a card, and the starred meals. Meal types are named as meal logs
 * name them; ingredient lists are JSON lists of ids, sorted.
 */
async function addMealRules(): Promise<string[]> {
  return [
    'CREATE TABLE IF NOT EXISTS meal_type_rules ( meal_type TEXT PRIMARY KEY NOT NULL, one_per_category INTEGER NOT NULL DEFAULT 0, updated_at TEXT NOT NULL )',
    'CREATE TABLE IF NOT EXISTS plate_slots ( id TEXT PRIMARY KEY NOT NULL, meal_type TEXT NOT NULL, position INTEGER NOT NULL, category_id TEXT NOT NULL, min_count INTEGER NOT NULL, max_count INTEGER NOT NULL )',
    'CREATE TABLE IF NOT EXISTS dismissed_combinations ( id TEXT PRIMARY KEY NOT NULL, meal_type TEXT NOT NULL, ingredient_ids TEXT NOT NULL, created_at TEXT NOT NULL )',
    'CREATE TABLE IF NOT EXISTS never_together_pairs ( id TEXT PRIMARY KEY NOT NULL, first_ingredient_id TEXT NOT NULL, second_ingredient_id TEXT NOT NULL, created_at TEXT NOT NULL )',
    'CREATE TABLE IF NOT EXISTS favourite_meals ( id TEXT PRIMARY KEY NOT NULL, meal_type TEXT NOT NULL, ingredient_ids TEXT NOT NULL, created_at TEXT NOT NULL )',
  ];
}

/**
 * The week plan and its shopping list: one row per planned meal (a local day and a meal type, named as meal logs
 * name it), with the meal logged from it once eaten, and the ingredients ticked off the list.
 */
async function addWeekPlan(): Promise<string[]> {
  return [
    'CREATE TABLE IF NOT EXISTS plan_slots ( id TEXT PRIMARY KEY NOT NULL, day TEXT NOT NULL, meal_type TEXT NOT NULL, ingredient_ids TEXT NOT NULL, kept INTEGER NOT NULL DEFAULT 0, meal_log_id TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (day, meal_type) )',
    'CREATE TABLE IF NOT EXISTS shopping_ticks ( ingredient_id TEXT PRIMARY KEY NOT NULL, ticked_at TEXT NOT NULL )',
  ];
}

/**
 * The meal log is read by date (a window of days, the newest meals) and for its meals that stand for no time;
 * without these each such read walks every meal ever logged.
 */
async function indexMealLogs(): Promise<string[]> {
  return MEAL_LOG_INDEXES;
}

const MIGRATIONS: Migration[] = [
  { version: 1, plan: addCategoriesAndMealTypes },
  { version: 2, plan: retypeCategoryId },
  { version: 3, plan: replaceCategories },
  { version: 4, plan: addMealRules },
  { version: 5, plan: addWeekPlan },
  { version: 6, plan: indexMealLogs },
];

/** The version the last migration brings a file to; the start knows it as `LATEST_VERSION`. */
export const NEWEST_MIGRATION = Math.max(...MIGRATIONS.map(({ version }) => version));

/**
 * Brings a file that is behind to the newest version, reading the version (with the start state the plans need)
 * once; the migrations table must already be laid (`MIGRATIONS_TABLE_SQL`). Each migration's statements and its
 * row in migrations run as one batch in one transaction, so a failure leaves the database as it was before that
 * migration and the next start runs it again; a first start is a handful of calls to the database.
 */
export async function applyMigrations(db: NativeDatabaseAdapter): Promise<void> {
  const { version: current, start } = await readStartState(db);
  console.log(`📊 Current database version: ${current}`);
  for (const { version, plan } of MIGRATIONS) {
    if (version <= current) continue;
    console.log(`⬆️ Running migration ${version}...`);
    await inBatchTransaction(db, async () => [
      ...(await plan(db, start)),
      `INSERT INTO migrations (version, applied_at) VALUES (${version}, ${sqlText(isoNow())})`,
    ]);
    console.log(`✅ Migration ${version} complete`);
  }
  console.log(MIGRATIONS_COMPLETE);
}
