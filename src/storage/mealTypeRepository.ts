import { isoNow } from './clock';
import { newId } from './ids';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { inTransaction } from './inTransaction';
import { getMealTypeById } from './mealTypeReads';
import { forgetMealTypeRules } from './mealRules/forgetReferences';
import { matchesName } from './names/sameName';
import { refusedDelete } from './refusals/refusal';
import { forgetMealTypeInPlan } from './plan/forgetInPlan';
import { rowUpdate } from './rowUpdate';
import { serially } from './serialQueue';
import { assertStorableName } from './storableName';
import { listHoldsName } from './storedList';
import type { DeleteResult, MealType, MealTypeChanges, NewMealType, SqlValue } from './types';

/** Absent numbers default to 1, 4 and 3 and the meal type to active; the numbers are not checked here. */
export async function addMealType(db: NativeDatabaseAdapter, input: NewMealType): Promise<MealType> {
  assertStorableName(input.name, 'Meal type name');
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

/**
 * Every change refreshes updated_at, an empty one included. A rename leaves ingredients' lists, meal logs and
 * the meal rules and planned meals kept by name (plate, favourites, dismissed combinations, the week plan)
 * holding the old name.
 */
export async function updateMealType(
  db: NativeDatabaseAdapter,
  id: string,
  changes: MealTypeChanges,
): Promise<MealType | null> {
  if (changes.name !== undefined) assertStorableName(changes.name, 'Meal type name');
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

/** How many rows hold a value for which `holds` is true; rows are grouped by that value, so each is tested once. */
async function countHolding(
  db: NativeDatabaseAdapter,
  table: 'meal_logs' | 'ingredients',
  column: 'meal_type' | 'meal_types',
  holds: (value: SqlValue) => boolean,
): Promise<number> {
  const groups = await db.getAllAsync<{ value: SqlValue; count: number }>(
    `SELECT ${column} as value, COUNT(*) as count FROM ${table} GROUP BY ${column}`,
  );
  return groups.reduce((total, group) => (holds(group.value) ? total + group.count : total), 0);
}

/**
 * Refused while meals are logged under the name, then while ingredients list it as a whole element, both by
 * the name rule (meals are logged under the name in lower case). Its plate, switch and planned meals go with it.
 * The checks and the deletes are one transaction.
 */
export function deleteMealType(db: NativeDatabaseAdapter, id: string): Promise<DeleteResult> {
  return inTransaction(db, (inside) => deleteUnreferencedMealType(inside, id));
}

async function deleteUnreferencedMealType(db: NativeDatabaseAdapter, id: string): Promise<DeleteResult> {
  const mealType = await getMealTypeById(db, id);
  if (!mealType) return refusedDelete({ code: 'notFound', values: { record: 'mealType' } });
  const logs = await countHolding(db, 'meal_logs', 'meal_type', matchesName(mealType.name));
  if (logs > 0) return refusedDelete({ code: 'mealTypeHasMeals', values: { count: logs } });
  const ingredients = await countHolding(db, 'ingredients', 'meal_types', (list) =>
    listHoldsName(list, mealType.name),
  );
  if (ingredients > 0)
    return refusedDelete({ code: 'mealTypeHasIngredients', values: { count: ingredients } });
  await db.runAsync('DELETE FROM meal_types WHERE id = ?', [id]);
  await forgetMealTypeRules(db, mealType.name);
  await forgetMealTypeInPlan(db, mealType.name);
  return { success: true };
}

// The reads live apart, so that the start carries them without the writes.
export { getAllMealTypes, getMealTypeById } from './mealTypeReads';
