import { isoNow } from '../clock';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { listHoldsValue, readStoredList } from '../storedList';

/**
 * What a deleted ingredient takes out of the plan, run inside the unit that deletes it (this uses the adapter
 * directly): it leaves every planned meal, a meal not yet eaten that held nothing else goes, and its tick goes.
 */
export async function forgetIngredientInPlan(db: NativeDatabaseAdapter, id: string): Promise<void> {
  const rows = await db.getAllAsync<{ id: string; ingredient_ids: unknown; meal_log_id: unknown }>(
    `SELECT id, ingredient_ids, meal_log_id FROM plan_slots WHERE ${listHoldsValue('ingredient_ids')}`,
    [id],
  );
  const now = isoNow();
  for (const row of rows) {
    const rest = (readStoredList(row.ingredient_ids) ?? []).filter((other) => other !== id);
    if (rest.length === 0 && row.meal_log_id === null) {
      await db.runAsync('DELETE FROM plan_slots WHERE id = ?', [row.id]);
    } else {
      await db.runAsync('UPDATE plan_slots SET ingredient_ids = ?, updated_at = ? WHERE id = ?', [
        JSON.stringify(rest),
        now,
        row.id,
      ]);
    }
  }
  await db.runAsync('DELETE FROM shopping_ticks WHERE ingredient_id = ?', [id]);
}

/** A deleted meal type's planned meals go with it, as its plate does; they are planned under its exact name. */
export async function forgetMealTypeInPlan(db: NativeDatabaseAdapter, name: string): Promise<void> {
  await db.runAsync('DELETE FROM plan_slots WHERE meal_type = ?', [name]);
}
