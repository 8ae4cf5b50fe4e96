import { isoNow } from './clock';
import { newId } from './ids';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { inTransaction } from './inTransaction';
import { getCategoryById } from './categoryReads';
import { forgetCategory } from './mealRules/forgetReferences';
import { refusedDelete } from './refusals/refusal';
import { serially } from './serialQueue';
import { assertStorableName } from './storableName';
import type { Category, DeleteResult, NewCategory } from './types';

/** Stores the name exactly as given; a name already stored byte for byte fails on the UNIQUE column. */
export async function addCategory(db: NativeDatabaseAdapter, input: NewCategory): Promise<Category> {
  assertStorableName(input.name, 'Category name');
  const id = newId();
  const now = isoNow();
  await serially(db, () =>
    db.runAsync('INSERT INTO categories (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)', [
      id,
      input.name,
      now,
      now,
    ]),
  );
  return { id, name: input.name, created_at: now, updated_at: now };
}

/** Ingredients keep their free-text category; only the categories row changes. */
export async function updateCategory(
  db: NativeDatabaseAdapter,
  id: string,
  change: NewCategory,
): Promise<Category | null> {
  assertStorableName(change.name, 'Category name');
  return serially(db, async () => {
    await db.runAsync('UPDATE categories SET name = ?, updated_at = ? WHERE id = ?', [
      change.name,
      isoNow(),
      id,
    ]);
    return getCategoryById(db, id);
  });
}

/**
 * Refused while any ingredient points at the category through category_id; its slot leaves every plate. The
 * check and the deletes are one transaction.
 */
export function deleteCategory(db: NativeDatabaseAdapter, id: string): Promise<DeleteResult> {
  return inTransaction(db, async (inside) => {
    const assigned = await inside.getFirstAsync<{ count: number }>(
      'SELECT COUNT(*) as count FROM ingredients WHERE category_id = ?',
      [id],
    );
    const count = assigned?.count ?? 0;
    if (count > 0) return refusedDelete({ code: 'categoryHasIngredients', values: { count } });
    await inside.runAsync('DELETE FROM categories WHERE id = ?', [id]);
    await forgetCategory(inside, id);
    return { success: true };
  });
}

// The reads live apart, so that the start carries them without the writes.
export { getAllCategories, getCategoryById } from './categoryReads';
