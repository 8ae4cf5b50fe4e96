import { isoNow } from '../clock';
import { newId } from '../ids';
import { allIngredientsExist } from '../ingredientsExist';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { RefusedChange } from '../refusals/refusedChange';
import { readStoredList } from '../storedList';
import { serially } from '../serialQueue';
import { ingredientSet } from './ingredientSet';

/** A set of ingredients kept for one meal type: a dismissed combination or a favourite meal. */
export interface MealSet {
  id: string;
  mealType: string;
  ingredientIds: string[];
  created_at: string;
}

interface MealSetRow {
  id: string;
  meal_type: unknown;
  ingredient_ids: unknown;
  created_at: unknown;
}

/** A row another tool left without a meal type or a readable list stands for no set and is left out. */
function toMealSet(row: MealSetRow): MealSet | null {
  const ids = readStoredList(row.ingredient_ids);
  if (typeof row.meal_type !== 'string' || ids === null || ids.length === 0) return null;
  return {
    id: row.id,
    mealType: row.meal_type,
    ingredientIds: ingredientSet(ids),
    created_at: typeof row.created_at === 'string' ? row.created_at : '',
  };
}

/**
 * Reading, adding and removing the sets of one table. The meal type is kept by name, as meal logs keep it, and
 * need not exist; every ingredient must, so a set never names what was deleted.
 */
export function ingredientSetTable(table: 'dismissed_combinations' | 'favourite_meals') {
  const select = `SELECT id, meal_type, ingredient_ids, created_at FROM ${table}`;
  return {
    /** Newest first. */
    async getAll(db: NativeDatabaseAdapter): Promise<MealSet[]> {
      const rows = await db.getAllAsync<MealSetRow>(`${select} ORDER BY rowid DESC`);
      return rows.map(toMealSet).filter((set): set is MealSet => set !== null);
    },

    /** The set kept for the meal type; adding one already kept hands back the one there. */
    add(db: NativeDatabaseAdapter, mealType: string, ingredientIds: readonly string[]): Promise<MealSet> {
      const ids = ingredientSet(ingredientIds);
      return serially(db, async () => {
        if (ids.length === 0) throw new RefusedChange('mealRules', { code: 'emptySet' });
        if (!(await allIngredientsExist(db, ids)))
          throw new RefusedChange('mealRules', { code: 'unknownIngredient' });
        const stored = JSON.stringify(ids);
        const existing = await db.getFirstAsync<MealSetRow>(
          `${select} WHERE meal_type = ? AND ingredient_ids = ?`,
          [mealType, stored],
        );
        const kept = existing && toMealSet(existing);
        if (kept) return kept;
        const set: MealSet = { id: newId(), mealType, ingredientIds: ids, created_at: isoNow() };
        await db.runAsync(
          `INSERT INTO ${table} (id, meal_type, ingredient_ids, created_at) VALUES (?, ?, ?, ?)`,
          [set.id, mealType, stored, set.created_at],
        );
        return set;
      });
    },

    /** True when a set with this id was there. */
    async remove(db: NativeDatabaseAdapter, id: string): Promise<boolean> {
      const { changes } = await serially(db, () => db.runAsync(`DELETE FROM ${table} WHERE id = ?`, [id]));
      return changes > 0;
    },
  };
}
