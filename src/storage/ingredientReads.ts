/*
 * Turns stored ingredient rows into the Ingredient values that callers work with. The list reads
 * share one column list and pass through withIds before conversion, while the read by id converts
 * its single row directly. Meal types sit as JSON text in one column, so filtering by them happens
 * in memory on the full list. The active filter narrows that result further, and both keep the
 * name order.
 */
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { matchesName } from './names/sameName';
import { rowReading, storedText } from './rowReading';
import { withIds } from './rowIds/missingIdRepairs';
import type { Ingredient, IngredientField, SqlValue } from './types';

/** What a row may hold: the app writes texts where the schema says so, but another tool may not have. */
export interface IngredientRow {
  id: string;
  name: unknown;
  category: unknown;
  meal_types: unknown;
  category_id: string | null;
  is_active: number | null;
  is_user_added: number | null;
  created_at: unknown;
  updated_at: string | null;
}

const SELECT_INGREDIENTS =
  'SELECT id, name, category, meal_types, category_id, is_active, is_user_added, created_at, updated_at FROM ingredients';

/**
 * A flag is true only when it holds exactly 1, so 0, 2 and NULL read as false. A NULL category_id
 * or updated_at leaves its key out. created_at is read outside the tracked reading, so a missing
 * one becomes an empty text without being flagged.
 */
function toIngredient(row: IngredientRow): Ingredient {
  const read = rowReading<IngredientField>();
  return read.finish({
    id: row.id,
    name: read.text(row.name, 'name'),
    category: read.text(row.category, 'category'),
    mealTypes: read.list(row.meal_types, 'mealTypes'),
    ...(row.category_id === null ? {} : { category_id: row.category_id }),
    is_active: row.is_active === 1,
    is_user_added: row.is_user_added === 1,
    createdAt: storedText(row.created_at),
    ...(row.updated_at === null ? {} : { updated_at: row.updated_at }),
  });
}

/**
 * The query is passed on as a function besides its rows, so that withIds can run it again.
 */
async function readIngredients(db: NativeDatabaseAdapter, sql: string, params: SqlValue[] = []) {
  const read = () => db.getAllAsync<IngredientRow>(sql, params);
  return (await withIds(db, 'ingredients', await read(), read)).map(toIngredient);
}

/**
 * Needs no withIds: a row matched by id = ? has an id, since NULL equals nothing in SQL.
 */
export async function getIngredientById(db: NativeDatabaseAdapter, id: string): Promise<Ingredient | null> {
  const row = await db.getFirstAsync<IngredientRow>(`${SELECT_INGREDIENTS} WHERE id = ?`, [id]);
  return row ? toIngredient(row) : null;
}

/** Ordered by name in SQLite's byte order: "Zucchini" before "apple" before "Água". */
export function getAllIngredients(db: NativeDatabaseAdapter): Promise<Ingredient[]> {
  return readIngredients(db, `${SELECT_INGREDIENTS} ORDER BY name ASC`);
}

export function getIngredientsByCategory(
  db: NativeDatabaseAdapter,
  categoryId: string,
): Promise<Ingredient[]> {
  return readIngredients(db, `${SELECT_INGREDIENTS} WHERE category_id = ? ORDER BY name ASC`, [categoryId]);
}

/** Ingredients that list the meal type, by the name rule. */
export async function getIngredientsByMealType(
  db: NativeDatabaseAdapter,
  mealType: string,
): Promise<Ingredient[]> {
  const all = await getAllIngredients(db);
  const isWanted = matchesName(mealType);
  // A damaged list reads as empty, so its ingredient matches no meal type.
  return all.filter((ingredient) => ingredient.mealTypes.some(isWanted));
}

export async function getActiveIngredientsByMealType(
  db: NativeDatabaseAdapter,
  mealType: string,
): Promise<Ingredient[]> {
  const listed = await getIngredientsByMealType(db, mealType);
  return listed.filter((ingredient) => ingredient.is_active);
}
