import { getDatabase, takeSeededAtOpen } from './database';
import { loadSetUpCode } from './setUp/loadSetUpCode';

/**
 * Adds the default ingredients when the ingredients table is empty (see `insertDefaultIngredients`). A start that
 * found ingredients when it opened the file asks nothing more, and fetches none of the set-up code.
 */
export async function seedDatabase(): Promise<void> {
  const db = getDatabase();
  if (takeSeededAtOpen(db)) {
    console.log('✅ Database already seeded');
    return;
  }
  const { insertDefaultIngredients } = await loadSetUpCode();
  await insertDefaultIngredients(db);
}
