import { refusalText } from '@/localisation';
import * as storage from '@/storage';
import {
  refusalMessage,
  type DeleteResult,
  type Ingredient,
  type MealLog,
  type NativeDatabaseAdapter,
  type Refusal,
} from '@/storage';

import {
  withoutCategory,
  withoutIngredient,
  withoutIngredientInPlan,
  withoutMealTypeRules,
} from '../mealRules/forgetInLists';
import { inMealLists } from '../mealLogLists';
import { putRecord, removeRecord, replaceRecord } from '../recordLists';
import { runDataAction, type SetState } from '../runDataAction';
import type { StoreActions, StoreState } from '../StoreState';
import { DATA_WRITE_FAILURE_TEXTS as t } from './dataWriteFailures';

/** The actions that write ingredients, categories, meal types and logged meals. */
export type DataWrites = Pick<
  StoreActions,
  | 'addIngredient'
  | 'updateIngredient'
  | 'toggleIngredientActive'
  | 'deleteIngredient'
  | 'logMeal'
  | 'addCategory'
  | 'updateCategory'
  | 'deleteCategory'
  | 'addMealType'
  | 'updateMealType'
  | 'deleteMealType'
>;

/**
 * A delete refused by the repository leaves the list and writes the refusal (or `fallback`) to `error`, as a
 * failure does. Hands back the repository's answer, or the failure written to `error`.
 */
async function runDelete(
  set: SetState,
  fallback: string,
  remove: (db: NativeDatabaseAdapter) => Promise<DeleteResult>,
  removeFromList: (state: StoreState) => Partial<StoreState>,
): Promise<DeleteResult> {
  const outcome = await runDataAction(set, fallback, remove, (result, state) =>
    result.success ? removeFromList(state) : { error: refusedText(result, fallback) },
  );
  return outcome.ok ? outcome.value : { success: false, error: outcome.error };
}

/** "Ingredient not found" and its kin, in the user's language: an update that found no row to change. */
function notFoundText(record: 'ingredient' | 'category' | 'mealType'): string {
  const refusal: Refusal = { code: 'notFound', values: { record } };
  return refusalText(refusal, refusalMessage(refusal));
}

/** What the banner shows for a refusal: its catalogue text in the user's language, else storage's message. */
function refusedText({ refusal, error }: { refusal?: Refusal; error?: string }, fallback: string): string {
  const english = error ?? fallback;
  return refusal ? refusalText(refusal, english) : english;
}

/**
 * The loaded meals that name a deleted ingredient, with its name kept as storage keeps it, so they read the
 * same before the next load as after it. The list stays the same object when no meal names it.
 */
function keepRemovedName(mealLogs: MealLog[], ingredients: readonly Ingredient[], id: string): MealLog[] {
  const name = ingredients.find((ingredient) => ingredient.id === id)?.name;
  if (!name || !mealLogs.some((log) => log.ingredients.includes(id))) return mealLogs;
  return mealLogs.map((log) =>
    log.ingredients.includes(id)
      ? { ...log, removedIngredientNames: { ...log.removedIngredientNames, [id]: name } }
      : log,
  );
}

/** No start writes, so the web build fetches these with the later code (see laterCode/). */
export function createDataWrites(set: SetState): DataWrites {
  return {
    async addIngredient(input) {
      await runDataAction(
        set,
        t.addIngredient,
        (db) => storage.addIngredient(db, input),
        (added, state) => ({ ingredients: putRecord(state.ingredients, added) }),
      );
    },
    async updateIngredient(id, changes) {
      await runDataAction(
        set,
        t.updateIngredient,
        (db) => storage.updateIngredient(db, id, changes),
        (updated, state) =>
          updated
            ? { ingredients: replaceRecord(state.ingredients, updated) }
            : { error: notFoundText('ingredient') },
      );
    },
    async toggleIngredientActive(id) {
      await runDataAction(
        set,
        t.toggleIngredientActive,
        (db) => storage.toggleIngredientActive(db, id),
        (result, state) =>
          result.ingredient
            ? { ingredients: replaceRecord(state.ingredients, result.ingredient) }
            : { error: refusedText(result, 'Ingredient not found') },
      );
    },
    async deleteIngredient(id) {
      await runDelete(
        set,
        t.deleteIngredient,
        (db) => storage.deleteIngredient(db, id),
        (state) => ({
          ingredients: removeRecord(state.ingredients, id),
          ...withoutIngredient(state, id),
          ...inMealLists(state, (list) => keepRemovedName(list, state.ingredients, id)),
          ...withoutIngredientInPlan(state, id),
        }),
      );
    },
    async logMeal(input) {
      await runDataAction(
        set,
        t.logMeal,
        (db) => storage.logMeal(db, input),
        (logged, state) => inMealLists(state, (list) => putRecord(list, logged)),
      );
    },
    async addCategory(name) {
      await runDataAction(
        set,
        t.addCategory,
        (db) => storage.addCategory(db, { name }),
        (added, state) => ({ categories: putRecord(state.categories, added) }),
      );
    },
    async updateCategory(id, name) {
      await runDataAction(
        set,
        t.updateCategory,
        (db) => storage.updateCategory(db, id, { name }),
        (updated, state) =>
          updated
            ? { categories: replaceRecord(state.categories, updated) }
            : { error: notFoundText('category') },
      );
    },
    deleteCategory(id) {
      return runDelete(
        set,
        t.deleteCategory,
        (db) => storage.deleteCategory(db, id),
        (state) => ({ categories: removeRecord(state.categories, id), ...withoutCategory(state, id) }),
      );
    },
    async addMealType(input) {
      await runDataAction(
        set,
        t.addMealType,
        (db) => storage.addMealType(db, input),
        (added, state) => ({ mealTypes: putRecord(state.mealTypes, added) }),
      );
    },
    async updateMealType(id, changes) {
      await runDataAction(
        set,
        t.updateMealType,
        (db) => storage.updateMealType(db, id, changes),
        (updated, state) =>
          updated
            ? { mealTypes: replaceRecord(state.mealTypes, updated) }
            : { error: notFoundText('mealType') },
      );
    },
    deleteMealType(id) {
      return runDelete(
        set,
        t.deleteMealType,
        (db) => storage.deleteMealType(db, id),
        (state) => {
          const name = state.mealTypes.find((type) => type.id === id)?.name;
          return {
            mealTypes: removeRecord(state.mealTypes, id),
            ...(name === undefined ? {} : withoutMealTypeRules(state, name)),
          };
        },
      );
    },
  };
}
