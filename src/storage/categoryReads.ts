/*
 * Reads rows of the categories table and turns them into Category values through one shared
 * mapping, so the list and the single lookup report an unreadable name alike. The list also passes
 * its rows through withIds before mapping; the lookup by id goes straight from row to mapping,
 * giving null when nothing matches.
 */
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { rowReading, storedText } from './rowReading';
import { withIds } from './rowIds/missingIdRepairs';
import type { Category, CategoryField } from './types';

export interface CategoryRow {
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
  // Kept as a function because withIds takes both the rows already read and the query itself.
  const read = () => db.getAllAsync<CategoryRow>(`${SELECT_CATEGORIES} ORDER BY name`);
  return (await withIds(db, 'categories', await read(), read)).map(toCategory);
}

export async function getCategoryById(db: NativeDatabaseAdapter, id: string): Promise<Category | null> {
  const row = await db.getFirstAsync<CategoryRow>(`${SELECT_CATEGORIES} WHERE id = ?`, [id]);
  return row ? toCategory(row) : null;
}
