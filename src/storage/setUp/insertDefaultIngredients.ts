import { isoNow } from '../clock';
import { DEFAULT_INGREDIENTS } from '../defaultIngredients';
import { newId } from '../ids';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { serially } from '../serialQueue';
import type { SqlValue } from '../types';

const COLUMNS =
  'id, name, category, meal_types, category_id, is_active, is_user_added, created_at, updated_at';
const ROW = `(${COLUMNS.split(', ')
  .map(() => '?')
  .join(', ')})`;

/**
 * Adds the default ingredients when the ingredients table is empty: active, marked as added by the user, with
 * no category id. They go in as one statement that holds its own guard, a single round trip to the database that
 * either stores every row or none, so an interrupted seeding leaves none behind and the next start seeds again,
 * and two seedings started together add the defaults once. Only whether a row exists is asked, never its
 * content, so one damaged stored list cannot block a start.
 */
export async function insertDefaultIngredients(db: NativeDatabaseAdapter): Promise<void> {
  const { proteins, carbs, sweets, fruits } = DEFAULT_INGREDIENTS;
  const defaults = [...proteins, ...carbs, ...sweets, ...fruits];
  const now = isoNow();
  const values = defaults.flatMap((ingredient): SqlValue[] => [
    newId(),
    ingredient.name,
    ingredient.category,
    JSON.stringify(ingredient.mealTypes),
    null,
    1,
    1,
    now,
    now,
  ]);
  const { changes } = await serially(db, () =>
    db.runAsync(
      `INSERT INTO ingredients (${COLUMNS}) SELECT * FROM (VALUES ${defaults.map(() => ROW).join(', ')}) WHERE NOT EXISTS (SELECT 1 FROM ingredients)`,
      values,
    ),
  );
  console.log(changes > 0 ? `✅ Seeded ${defaults.length} ingredients` : '✅ Database already seeded');
}
