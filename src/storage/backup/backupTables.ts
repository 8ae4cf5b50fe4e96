/**
 * What a column may hold in a backup, as the app writes it: `id` and `key` are primary keys (non-empty texts,
 * unique in their table), `name` a non-empty text, `list` a JSON array of texts kept as text, `flag` 0 or 1,
 * `time` an ISO 8601 time in UTC with milliseconds.
 */
export type ColumnKind = 'id' | 'text' | 'name' | 'list' | 'flag' | 'integer' | 'time';

export interface BackupColumn {
  name: string;
  kind: ColumnKind;
  /** The schema allows NULL and the app leaves it NULL at times. */
  nullable?: boolean;
  /** The schema declares the column UNIQUE. */
  unique?: boolean;
}

/** Every user table of the database (the migrations table is the schema's own), in the order a backup lists them. */
export const BACKUP_TABLES = {
  ingredients: [
    { name: 'id', kind: 'id' },
    { name: 'name', kind: 'name' },
    { name: 'category', kind: 'text' },
    { name: 'meal_types', kind: 'list' },
    { name: 'created_at', kind: 'time' },
    { name: 'category_id', kind: 'text', nullable: true },
    { name: 'is_active', kind: 'flag' },
    { name: 'is_user_added', kind: 'flag' },
    { name: 'updated_at', kind: 'time', nullable: true },
  ],
  categories: [
    { name: 'id', kind: 'id' },
    { name: 'name', kind: 'name', unique: true },
    { name: 'created_at', kind: 'time' },
    { name: 'updated_at', kind: 'time' },
  ],
  meal_types: [
    { name: 'id', kind: 'id' },
    { name: 'name', kind: 'name', unique: true },
    { name: 'min_ingredients', kind: 'integer' },
    { name: 'max_ingredients', kind: 'integer' },
    { name: 'default_cooldown_days', kind: 'integer' },
    { name: 'is_active', kind: 'flag' },
    { name: 'created_at', kind: 'time' },
    { name: 'updated_at', kind: 'time' },
  ],
  meal_logs: [
    { name: 'id', kind: 'id' },
    { name: 'date', kind: 'time' },
    { name: 'meal_type', kind: 'text' },
    { name: 'ingredients', kind: 'list' },
    { name: 'created_at', kind: 'time' },
    { name: 'updated_at', kind: 'time', nullable: true },
  ],
  preferences: [
    { name: 'key', kind: 'id' },
    { name: 'value', kind: 'text' },
  ],
  meal_type_rules: [
    { name: 'meal_type', kind: 'id' },
    { name: 'one_per_category', kind: 'flag' },
    { name: 'updated_at', kind: 'time' },
  ],
  plate_slots: [
    { name: 'id', kind: 'id' },
    { name: 'meal_type', kind: 'text' },
    { name: 'position', kind: 'integer' },
    { name: 'category_id', kind: 'text' },
    { name: 'min_count', kind: 'integer' },
    { name: 'max_count', kind: 'integer' },
  ],
  dismissed_combinations: [
    { name: 'id', kind: 'id' },
    { name: 'meal_type', kind: 'text' },
    { name: 'ingredient_ids', kind: 'list' },
    { name: 'created_at', kind: 'time' },
  ],
  never_together_pairs: [
    { name: 'id', kind: 'id' },
    { name: 'first_ingredient_id', kind: 'text' },
    { name: 'second_ingredient_id', kind: 'text' },
    { name: 'created_at', kind: 'time' },
  ],
  favourite_meals: [
    { name: 'id', kind: 'id' },
    { name: 'meal_type', kind: 'text' },
    { name: 'ingredient_ids', kind: 'list' },
    { name: 'created_at', kind: 'time' },
  ],
  plan_slots: [
    { name: 'id', kind: 'id' },
    { name: 'day', kind: 'text' },
    { name: 'meal_type', kind: 'text' },
    { name: 'ingredient_ids', kind: 'list' },
    { name: 'kept', kind: 'flag' },
    { name: 'meal_log_id', kind: 'text', nullable: true },
    { name: 'created_at', kind: 'time' },
    { name: 'updated_at', kind: 'time' },
  ],
  shopping_ticks: [
    { name: 'ingredient_id', kind: 'id' },
    { name: 'ticked_at', kind: 'time' },
  ],
} as const satisfies Record<string, readonly BackupColumn[]>;

export type BackupTableName = keyof typeof BACKUP_TABLES;

/** Columns whose values the schema declares UNIQUE together: no two rows of the table share all of them. */
export const UNIQUE_TOGETHER: Partial<Record<BackupTableName, readonly string[]>> = {
  plan_slots: ['day', 'meal_type'],
};

export const BACKUP_TABLE_NAMES = Object.keys(BACKUP_TABLES) as BackupTableName[];

export type BackupRow = Record<string, string | number | null>;

export type BackupTables = Record<BackupTableName, BackupRow[]>;
