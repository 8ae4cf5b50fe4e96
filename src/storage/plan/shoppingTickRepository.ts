import { isoNow } from '../clock';
import { allIngredientsExist } from '../ingredientsExist';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { RefusedChange } from '../refusals/refusedChange';
import { serially } from '../serialQueue';

/** The ingredients ticked off the shopping list, in the order they were ticked. */
export async function getShoppingTicks(db: NativeDatabaseAdapter): Promise<string[]> {
  const rows = await db.getAllAsync<{ ingredient_id: unknown }>(
    'SELECT ingredient_id FROM shopping_ticks ORDER BY rowid',
  );
  return rows.map((row) => row.ingredient_id).filter((id): id is string => typeof id === 'string');
}

/** Ticks the ingredient off (it must exist) or back on; ticking twice keeps one tick. */
export function setShoppingTick(
  db: NativeDatabaseAdapter,
  ingredientId: string,
  ticked: boolean,
): Promise<void> {
  return serially(db, async () => {
    if (!ticked) {
      await db.runAsync('DELETE FROM shopping_ticks WHERE ingredient_id = ?', [ingredientId]);
      return;
    }
    if (!(await allIngredientsExist(db, [ingredientId]))) {
      throw new RefusedChange('weekPlan', { code: 'unknownIngredient' });
    }
    await db.runAsync(
      'INSERT INTO shopping_ticks (ingredient_id, ticked_at) VALUES (?, ?) ON CONFLICT(ingredient_id) DO NOTHING',
      [ingredientId, isoNow()],
    );
  });
}

export async function clearShoppingTicks(db: NativeDatabaseAdapter): Promise<void> {
  await serially(db, () => db.runAsync('DELETE FROM shopping_ticks'));
}
