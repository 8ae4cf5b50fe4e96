import { isoNow } from './clock';
import { newId } from './ids';
import { LIKE_ESCAPE, listElementPattern } from './listElementPattern';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { rowUpdate } from './rowUpdate';
import { serially } from './serialQueue';
import type { DeleteResult, MealType, MealTypeChanges, NewMealType, SqlValue } from './types';

interface MealTypeRow extends Omit<MealType, 'is_active'> {
  is_active: number | null;
}

const SELECT_MEAL_TYPES =
  'SELECT id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at FROM meal_types';

function toMealType(row: MealTypeRow): MealType {
  return { ...row, is_active: row.is_active === 1 };
}

/** Ordered by name in SQLite's byte order. */
export async function getAllMealTypes(db: NativeDatabaseAdapter, activeOnly = false): Promise<MealType[]> {
  const sql = activeOnly
    ? `${SELECT_MEAL_TYPES} WHERE is_active = 1 ORDER BY name`
    : `${SELECT_MEAL_TYPES} ORDER BY name`;
  const rows = await db.getAllAsync<MealTypeRow>(sql);
  return rows.map(toMealType);
}

/** Absent numbers default to 1, 4 and 3 and the meal type to active; the numbers are not checked here. */
export async function addMealType(db: NativeDatabaseAdapter, input: NewMealType): Promise<MealType> {
  const now = isoNow();
  const mealType: MealType = {
    id: newId(),
    name: input.name,
    min_ingredients: input.min_ingredients ?? 1,
    max_ingredients: input.max_ingredients ?? 4,
    default_cooldown_days: input.default_cooldown_days ?? 3,
    is_active: input.is_active ?? true,
    created_at: now,
    updated_at: now,
  };
  await serially(db, () =>
    db.runAsync(
      'INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [
        mealType.id,
        mealType.name,
        mealType.min_ingredients,
        mealType.max_ingredients,
        mealType.default_cooldown_days,
        mealType.is_active ? 1 : 0,
        mealType.created_at,
        mealType.updated_at,
      ],
    ),
  );
  return mealType;
}

export async function getMealTypeById(db: NativeDatabaseAdapter, id: string): Promise<MealType | null> {
  const row = await db.getFirstAsync<MealTypeRow>(`${SELECT_MEAL_TYPES} WHERE id = ?`, [id]);
  return row ? toMealType(row) : null;
}

/**
 * Every change refreshes updated_at, an empty one included. A rename leaves ingredients' lists and meal logs
 * holding the old name.
 */
export function updateMealType(
  db: NativeDatabaseAdapter,
  id: string,
  changes: MealTypeChanges,
): Promise<MealType | null> {
  const update = rowUpdate('meal_types');
  if (changes.name !== undefined) update.set('name', changes.name);
  if (changes.min_ingredients !== undefined) update.set('min_ingredients', changes.min_ingredients);
  if (changes.max_ingredients !== undefined) update.set('max_ingredients', changes.max_ingredients);
  if (changes.default_cooldown_days !== undefined) {
    update.set('default_cooldown_days', changes.default_cooldown_days);
  }
  if (changes.is_active !== undefined) update.set('is_active', changes.is_active ? 1 : 0);
  return serially(db, async () => {
    await update.run(db, id);
    return getMealTypeById(db, id);
  });
}

async function count(db: NativeDatabaseAdapter, sql: string, params: SqlValue[]): Promise<number> {
  const row = await db.getFirstAsync<{ count: number }>(sql, params);
  return row?.count ?? 0;
}

/**
 * Refused while meals are logged under the exact stored name, then while ingredients list the name (ASCII
 * case ignored, as LIKE does).
 */
export function deleteMealType(db: NativeDatabaseAdapter, id: string): Promise<DeleteResult> {
  return serially(db, () => deleteUnreferencedMealType(db, id));
}

async function deleteUnreferencedMealType(db: NativeDatabaseAdapter, id: string): Promise<DeleteResult> {
  const mealType = await getMealTypeById(db, id);
  if (!mealType) return { success: false, error: 'Meal type not found' };
  const logs = await count(db, 'SELECT COUNT(*) as count FROM meal_logs WHERE meal_type = ?', [
    mealType.name,
  ]);
  if (logs > 0) return { success: false, error: `Cannot delete meal type: ${logs} meal log(s) reference it` };
  const ingredients = await count(
    db,
    `SELECT COUNT(*) as count FROM ingredients WHERE meal_types LIKE ? ${LIKE_ESCAPE}`,
    [listElementPattern(mealType.name)],
  );
  if (ingredients > 0) {
    return {
      success: false,
      error: `Cannot delete meal type: ${ingredients} ingredient(s) are assigned to it`,
    };
  }
  await db.runAsync('DELETE FROM meal_types WHERE id = ?', [id]);
  return { success: true };
}
