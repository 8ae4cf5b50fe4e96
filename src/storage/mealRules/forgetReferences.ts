import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { listHoldsValue } from '../storedList';

/**
 * What goes with a deleted record, run inside the unit that deletes it (these use the adapter directly). A
 * set that names a deleted ingredient could never be drawn again, so the whole set goes, not just the id.
 */
export async function forgetIngredient(db: NativeDatabaseAdapter, id: string): Promise<void> {
  await db.runAsync(
    'DELETE FROM never_together_pairs WHERE first_ingredient_id = ? OR second_ingredient_id = ?',
    [id, id],
  );
  await db.runAsync(`DELETE FROM dismissed_combinations WHERE ${listHoldsValue('ingredient_ids')}`, [id]);
  await db.runAsync(`DELETE FROM favourite_meals WHERE ${listHoldsValue('ingredient_ids')}`, [id]);
}

/** The category's slot leaves every plate; the other slots keep their order. */
export async function forgetCategory(db: NativeDatabaseAdapter, id: string): Promise<void> {
  await db.runAsync('DELETE FROM plate_slots WHERE category_id = ?', [id]);
}

/** A deleted meal type's plate and switch go with it; meal logs, favourites and dismissed sets keep its name. */
export async function forgetMealTypeRules(db: NativeDatabaseAdapter, name: string): Promise<void> {
  await db.runAsync('DELETE FROM plate_slots WHERE meal_type = ?', [name]);
  await db.runAsync('DELETE FROM meal_type_rules WHERE meal_type = ?', [name]);
}
