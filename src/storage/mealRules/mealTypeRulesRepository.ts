import { isoNow } from '../clock';
import { newId } from '../ids';
import { inTransaction } from '../inTransaction';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { RefusedChange } from '../refusals/refusedChange';
import type { MealTypeRules, PlateSlot, SqlValue } from '../types';
import { checkPlate, isCount } from './plateCheck';

/** What a row may hold: the app writes texts and whole numbers, but another tool may not have. */
interface OptionRow {
  meal_type: unknown;
  one_per_category: unknown;
}

interface SlotRow {
  meal_type: unknown;
  category_id: unknown;
  min_count: unknown;
  max_count: unknown;
}

/** A slot another tool left without a category or with counts no plate can have is left out of its plate. */
function toSlot(row: SlotRow): PlateSlot | null {
  const { category_id: categoryId, min_count: min, max_count: max } = row;
  if (typeof categoryId !== 'string' || !isCount(min) || !isCount(max) || min > max) return null;
  return { categoryId, min, max };
}

/** Every meal type that has a plate or a switch set, ordered by name; slots in their plate's order. */
export async function getAllMealTypeRules(db: NativeDatabaseAdapter): Promise<MealTypeRules[]> {
  const options = await db.getAllAsync<OptionRow>('SELECT meal_type, one_per_category FROM meal_type_rules');
  const slots = await db.getAllAsync<SlotRow>(
    'SELECT meal_type, category_id, min_count, max_count FROM plate_slots ORDER BY position, rowid',
  );
  const byMealType = new Map<string, MealTypeRules>();
  const rulesOf = (mealType: string) => {
    const known = byMealType.get(mealType);
    if (known) return known;
    const rules: MealTypeRules = { mealType, plate: [], onePerCategory: false };
    byMealType.set(mealType, rules);
    return rules;
  };
  for (const row of options) {
    if (typeof row.meal_type === 'string') rulesOf(row.meal_type).onePerCategory = row.one_per_category === 1;
  }
  for (const row of slots) {
    const slot = toSlot(row);
    if (slot && typeof row.meal_type === 'string') rulesOf(row.meal_type).plate.push(slot);
  }
  return [...byMealType.values()].sort((a, b) => (a.mealType < b.mealType ? -1 : 1));
}

export interface RulesChange {
  plate: PlateSlot[];
  onePerCategory: boolean;
}

/**
 * Replaces the plate and the switch of the meal type with this exact name. The plate is checked against the
 * stored meal type and categories in the same unit as the write, and a refusal (a `RefusedChange`) writes
 * nothing.
 */
export function setMealTypeRules(
  db: NativeDatabaseAdapter,
  mealType: string,
  change: RulesChange,
): Promise<MealTypeRules> {
  return inTransaction(db, async (inside) => {
    const stored = await inside.getFirstAsync<{ max_ingredients: unknown }>(
      'SELECT max_ingredients FROM meal_types WHERE name = ?',
      [mealType],
    );
    if (!stored) throw new RefusedChange('mealRules', { code: 'unknownMealType', mealType });
    const categories = await inside.getAllAsync<{ id: string }>('SELECT id FROM categories');
    const refusal = checkPlate(change.plate, {
      most: stored.max_ingredients,
      categoryIds: new Set(categories.map(({ id }) => id)),
    });
    if (refusal) throw new RefusedChange('mealRules', refusal);
    const now = isoNow();
    await inside.runAsync('DELETE FROM plate_slots WHERE meal_type = ?', [mealType]);
    if (change.plate.length > 0) {
      const values: SqlValue[] = change.plate.flatMap((slot, position) => [
        newId(),
        mealType,
        position,
        slot.categoryId,
        slot.min,
        slot.max,
      ]);
      await inside.runAsync(
        `INSERT INTO plate_slots (id, meal_type, position, category_id, min_count, max_count) VALUES ${change.plate
          .map(() => '(?, ?, ?, ?, ?, ?)')
          .join(', ')}`,
        values,
      );
    }
    await inside.runAsync(
      'INSERT INTO meal_type_rules (meal_type, one_per_category, updated_at) VALUES (?, ?, ?) ON CONFLICT(meal_type) DO UPDATE SET one_per_category = excluded.one_per_category, updated_at = excluded.updated_at',
      [mealType, change.onePerCategory ? 1 : 0, now],
    );
    return {
      mealType,
      plate: change.plate.map(({ categoryId, min, max }) => ({ categoryId, min, max })),
      onePerCategory: change.onePerCategory,
    };
  });
}
