import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { rowReading, storedText } from './rowReading';
import { withIds } from './rowIds/missingIdRepairs';
import type { MealType, MealTypeField } from './types';

/** What a row may hold: the app writes texts and whole numbers where the schema says so, but another tool may not have. */
export interface MealTypeRow {
  id: string;
  name: unknown;
  min_ingredients: unknown;
  max_ingredients: unknown;
  default_cooldown_days: unknown;
  is_active: number | null;
  created_at: unknown;
  updated_at: unknown;
}

const LIMITS = ['min_ingredients', 'max_ingredients', 'default_cooldown_days'] as const;

const isWholeNumber = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

const SELECT_MEAL_TYPES =
  'SELECT id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at FROM meal_types';

/** Limits are handed on as stored, damaged or not, so that whoever uses them decides what stands in for them. */
function toMealType(row: MealTypeRow): MealType {
  const read = rowReading<MealTypeField>();
  const name = read.text(row.name, 'name');
  for (const limit of LIMITS) read.flagUnless(isWholeNumber(row[limit]), limit);
  return read.finish({
    id: row.id,
    name,
    min_ingredients: row.min_ingredients as number,
    max_ingredients: row.max_ingredients as number,
    default_cooldown_days: row.default_cooldown_days as number,
    is_active: row.is_active === 1,
    created_at: storedText(row.created_at),
    updated_at: storedText(row.updated_at),
  });
}

/** Ordered by name in SQLite's byte order. */
export async function getAllMealTypes(db: NativeDatabaseAdapter, activeOnly = false): Promise<MealType[]> {
  const sql = activeOnly
    ? `${SELECT_MEAL_TYPES} WHERE is_active = 1 ORDER BY name`
    : `${SELECT_MEAL_TYPES} ORDER BY name`;
  const read = () => db.getAllAsync<MealTypeRow>(sql);
  return (await withIds(db, 'meal_types', await read(), read)).map(toMealType);
}

export async function getMealTypeById(db: NativeDatabaseAdapter, id: string): Promise<MealType | null> {
  const row = await db.getFirstAsync<MealTypeRow>(`${SELECT_MEAL_TYPES} WHERE id = ?`, [id]);
  return row ? toMealType(row) : null;
}
