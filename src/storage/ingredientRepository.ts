import { isoNow } from './clock';
import { newId } from './ids';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { inTransaction } from './inTransaction';
import { getIngredientById } from './ingredientReads';
import { forgetIngredient } from './mealRules/forgetReferences';
import { forgetIngredientInPlan } from './plan/forgetInPlan';
import { rowUpdate } from './rowUpdate';
import { serially } from './serialQueue';
import { assertStorableName } from './storableName';
import type { DeleteResult, Ingredient, IngredientChanges, NewIngredient, ToggleResult } from './types';
import { refusalMessage, type Refusal } from './refusals/refusal';
import { keepRemovedIngredientName } from './removedIngredients/removedIngredientNames';
import { canDeleteIngredient, canDisableIngredient } from './validationRules';

/** Stores the ingredient as given; names, duplicates and empty meal type lists are the caller's concern. */
export async function addIngredient(db: NativeDatabaseAdapter, input: NewIngredient): Promise<Ingredient> {
  assertStorableName(input.name, 'Ingredient name');
  return serially(db, () => insertIngredient(db, input));
}

async function insertIngredient(db: NativeDatabaseAdapter, input: NewIngredient): Promise<Ingredient> {
  const id = newId();
  const now = isoNow();
  const isActive = input.is_active ?? true;
  const isUserAdded = input.is_user_added ?? true;
  await db.runAsync(
    'INSERT INTO ingredients (id, name, category, meal_types, category_id, is_active, is_user_added, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [
      id,
      input.name,
      input.category,
      JSON.stringify(input.mealTypes),
      input.category_id ?? null,
      isActive ? 1 : 0,
      isUserAdded ? 1 : 0,
      now,
      now,
    ],
  );
  return {
    id,
    name: input.name,
    category: input.category,
    mealTypes: input.mealTypes,
    ...(input.category_id == null ? {} : { category_id: input.category_id }),
    is_active: isActive,
    is_user_added: isUserAdded,
    createdAt: now,
    updated_at: now,
  };
}

/**
 * Every change refreshes updated_at, an empty one included. A row read in a safe form is repaired by the
 * values given: a new meal type list replaces a damaged one.
 */
export async function updateIngredient(
  db: NativeDatabaseAdapter,
  id: string,
  changes: IngredientChanges,
): Promise<Ingredient | null> {
  if (changes.name !== undefined) assertStorableName(changes.name, 'Ingredient name');
  return serially(db, () => writeIngredientChanges(db, id, changes));
}

async function writeIngredientChanges(
  db: NativeDatabaseAdapter,
  id: string,
  changes: IngredientChanges,
): Promise<Ingredient | null> {
  const update = rowUpdate('ingredients');
  if (changes.name !== undefined) update.set('name', changes.name);
  if (changes.category !== undefined) update.set('category', changes.category);
  if (changes.mealTypes !== undefined) update.set('meal_types', JSON.stringify(changes.mealTypes));
  if ('category_id' in changes) update.set('category_id', changes.category_id ?? null);
  if (changes.is_active !== undefined) update.set('is_active', changes.is_active ? 1 : 0);
  await update.run(db, id);
  return getIngredientById(db, id);
}

/**
 * Flips the stored flag in the statement itself, so two toggles started together flip it twice. Switching off
 * is guarded by the last-active rule; the guard and the flip are one unit of the serial queue.
 */
export function toggleIngredientActive(db: NativeDatabaseAdapter, id: string): Promise<ToggleResult> {
  return serially(db, async () => {
    const ingredient = await getIngredientById(db, id);
    if (!ingredient) {
      const refusal: Refusal = { code: 'notFound', values: { record: 'ingredient' } };
      return { ingredient: null, error: refusalMessage(refusal), refusal };
    }
    if (ingredient.is_active) {
      const verdict = await canDisableIngredient(db, id);
      if (!verdict.isValid) return { ingredient: null, error: verdict.error, refusal: verdict.refusal };
    }
    await db.runAsync(
      'UPDATE ingredients SET is_active = CASE WHEN is_active = 1 THEN 0 ELSE 1 END, updated_at = ? WHERE id = ?',
      [isoNow(), id],
    );
    return { ingredient: await getIngredientById(db, id) };
  });
}

/**
 * Meal logs that name the ingredient keep naming it by id, and its name is kept for them; its never-together
 * pairs, and the favourites and dismissed combinations that hold it, go with it, and it leaves the planned meals
 * and the shopping list. The guard, the kept name and the deletes are one transaction.
 */
export function deleteIngredient(db: NativeDatabaseAdapter, id: string): Promise<DeleteResult> {
  return inTransaction(db, async (inside) => {
    const verdict = await canDeleteIngredient(inside, id);
    if (!verdict.isValid) return { success: false, error: verdict.error, refusal: verdict.refusal };
    const ingredient = await getIngredientById(inside, id);
    if (ingredient && ingredient.name !== '') await keepRemovedIngredientName(inside, id, ingredient.name);
    await inside.runAsync('DELETE FROM ingredients WHERE id = ?', [id]);
    await forgetIngredient(inside, id);
    await forgetIngredientInPlan(inside, id);
    return { success: true };
  });
}

// The reads live apart, so that the start carries them without the writes.
export {
  getActiveIngredientsByMealType,
  getAllIngredients,
  getIngredientById,
  getIngredientsByCategory,
  getIngredientsByMealType,
} from './ingredientReads';
