import { isoNow } from './clock';
import { newId } from './ids';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { inTransaction } from './inTransaction';
import { forgetCategory } from './mealRules/forgetReferences';
import { refusedDelete } from './refusals/refusal';
import { rowReading, storedText } from './rowReading';
import { serially } from './serialQueue';
import { assertStorableName } from './storableName';
import type { Category, CategoryField, DeleteResult, NewCategory } from './types';
import { withIds } from './rowIds/missingIdRepairs';

interface CategoryRow {
  id: string;
  name: unknown;
  created_at: unknown;
  updated_at: unknown;
}

function toCategory(row: CategoryRow): Category {
  const read = rowReading<CategoryField>();
  return read.finish({
    id: row.id,
    name: read.text(row.name, 'name'),
    created_at: storedText(row.created_at),
    updated_at: storedText(row.updated_at),
  });
}

const SELECT_CATEGORIES = 'SELECT id, name, created_at, updated_at FROM categories';

/** Ordered by name in SQLite's byte order. */
export async function getAllCategories(db: NativeDatabaseAdapter): Promise<Category[]> {
  const read = () => db.getAllAsync<CategoryRow>(`${SELECT_CATEGORIES} ORDER BY name`);
  return (await withIds(db, 'categories', await read(), read)).map(toCategory);
}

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

export async function getCategoryById(db: NativeDatabaseAdapter, id: string): Promise<Category | null> {
  const row = await db.getFirstAsync<CategoryRow>(`${SELECT_CATEGORIES} WHERE id = ?`, [id]);
  return row ? toCategory(row) : null;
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
