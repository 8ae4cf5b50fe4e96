import { isoNow } from './clock';
import { newId } from './ids';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { serially } from './serialQueue';
import type { Category, DeleteResult, NewCategory } from './types';

/** Ordered by name in SQLite's byte order. */
export function getAllCategories(db: NativeDatabaseAdapter): Promise<Category[]> {
  return db.getAllAsync<Category>('SELECT id, name, created_at, updated_at FROM categories ORDER BY name');
}

/** Stores the name exactly as given; a name already stored byte for byte fails on the UNIQUE column. */
export async function addCategory(db: NativeDatabaseAdapter, input: NewCategory): Promise<Category> {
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

export function getCategoryById(db: NativeDatabaseAdapter, id: string): Promise<Category | null> {
  return db.getFirstAsync<Category>('SELECT id, name, created_at, updated_at FROM categories WHERE id = ?', [
    id,
  ]);
}

/** Ingredients keep their free-text category; only the categories row changes. */
export function updateCategory(
  db: NativeDatabaseAdapter,
  id: string,
  change: NewCategory,
): Promise<Category | null> {
  return serially(db, async () => {
    await db.runAsync('UPDATE categories SET name = ?, updated_at = ? WHERE id = ?', [
      change.name,
      isoNow(),
      id,
    ]);
    return getCategoryById(db, id);
  });
}

/** Refused while any ingredient points at the category through category_id; check and delete are one unit. */
export function deleteCategory(db: NativeDatabaseAdapter, id: string): Promise<DeleteResult> {
  return serially(db, async () => {
    const assigned = await db.getFirstAsync<{ count: number }>(
      'SELECT COUNT(*) as count FROM ingredients WHERE category_id = ?',
      [id],
    );
    const count = assigned?.count ?? 0;
    if (count > 0) {
      return { success: false, error: `Cannot delete category: ${count} ingredient(s) are assigned to it` };
    }
    await db.runAsync('DELETE FROM categories WHERE id = ?', [id]);
    return { success: true };
  });
}
