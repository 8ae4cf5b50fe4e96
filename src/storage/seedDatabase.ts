import { isoNow } from './clock';
import { getDatabase } from './database';
import { DEFAULT_INGREDIENTS } from './defaultIngredients';
import { newId } from './ids';
import { serially } from './serialQueue';
import type { SqlValue } from './types';

const COLUMNS =
  'id, name, category, meal_types, category_id, is_active, is_user_added, created_at, updated_at';
const ROW = `(${COLUMNS.split(', ')
  .map(() => '?')
  .join(', ')})`;

/**
 * Adds the default ingredients when the ingredients table is empty: active, marked as added by the user, with
 * no category id. They go in as one statement, a single round trip to the database that either stores every
 * row or none, so an interrupted seeding leaves none behind and the next start seeds again. The count and the
 * insert are one unit of the serial queue, so two seedings started together add the defaults once.
 */
export async function seedDatabase(): Promise<void> {
  const { proteins, carbs, sweets, fruits } = DEFAULT_INGREDIENTS;
  const defaults = [...proteins, ...carbs, ...sweets, ...fruits];
  const db = getDatabase();
  const seeded = await serially(db, async () => {
    // Counting rather than reading the rows keeps one damaged stored list from blocking every start.
    const existing = await db.getFirstAsync<{ count: number }>('SELECT COUNT(*) as count FROM ingredients');
    if ((existing?.count ?? 0) > 0) return false;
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
    await db.runAsync(
      `INSERT INTO ingredients (${COLUMNS}) VALUES ${defaults.map(() => ROW).join(', ')}`,
      values,
    );
    return true;
  });
  console.log(seeded ? `✅ Seeded ${defaults.length} ingredients` : '✅ Database already seeded');
}
