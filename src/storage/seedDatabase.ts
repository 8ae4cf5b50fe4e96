import { getDatabase } from './database';
import { DEFAULT_INGREDIENTS } from './defaultIngredients';
import { inTransaction } from './inTransaction';
import { addIngredient } from './ingredientRepository';

/**
 * Adds the default ingredients when the ingredients table is empty. They go in as one transaction, so an
 * interrupted seeding leaves none behind and the next start seeds again.
 */
export async function seedDatabase(): Promise<void> {
  const { proteins, carbs, sweets, fruits } = DEFAULT_INGREDIENTS;
  const defaults = [...proteins, ...carbs, ...sweets, ...fruits];
  const db = getDatabase();
  // Counting rather than reading the rows keeps one damaged stored list from blocking every start.
  const existing = await db.getFirstAsync<{ count: number }>('SELECT COUNT(*) as count FROM ingredients');
  if ((existing?.count ?? 0) > 0) {
    console.log('✅ Database already seeded');
    return;
  }
  await inTransaction(db, async () => {
    for (const ingredient of defaults) await addIngredient(db, ingredient);
  });
  console.log(`✅ Seeded ${defaults.length} ingredients`);
}
