import * as storage from '@/storage/startStorage';
import { refusalText } from '@/localisation';
import {
  refusalMessage,
  type DeleteResult,
  type Ingredient,
  type MealLog,
  type NativeDatabaseAdapter,
  type Refusal,
} from '@/storage/startStorage';

import type { MealRuleActions } from './mealRules/createMealRuleActions';
import {
  withoutCategory,
  withoutIngredient,
  withoutIngredientInPlan,
  withoutMealTypeRules,
} from './mealRules/forgetInLists';
import { inMealLists, LATEST_MEAL_COUNT } from './mealLogLists';
import { putRecord, removeRecord, replaceRecord } from './recordLists';
import { takeMealTypesReadWithStart } from './mealTypesReadWithStart';
import { readSettled } from './readSettled';
import { reportDamagedRows } from './reportDamagedRows';
import { runDataAction, type SetState } from './runDataAction';
import type { StoreActions, StoreState } from './StoreState';

type DataActions = Omit<
  StoreActions,
  | 'generateMealSuggestions'
  | 'loadPreferences'
  | 'updatePreferences'
  | 'setDatabaseReady'
  | keyof MealRuleActions
>;

/** How many of the newest meals a load of the window hands over first: more than a screen shows at once. */
const FIRST_PAGE = 40;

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

export function createDataActions(set: SetState): DataActions {
  return {
    async loadIngredients() {
      await runDataAction(set, 'Failed to load ingredients', storage.getAllIngredients, (ingredients) => ({
        ingredients: reportDamagedRows('ingredients', ingredients),
      }));
    },

    async loadMealLogs(days = 30) {
      const outcome = await runDataAction(
        set,
        'Failed to load meal logs',
        async (db) => {
          // The newest few first, when the store holds fewer: a screen draws its first page from them while
          // the rest of a long window is read, instead of waiting for every meal of it.
          const page = await readSettled(() => storage.getLatestMealLogs(db, FIRST_PAGE, days));
          set((state) => (page.length > state.mealLogs.length ? { mealLogs: page } : {}));
          return readSettled(() => storage.getRecentAndUndatedMealLogs(db, days));
        },
        (mealLogs) => ({ mealLogs: reportDamagedRows('meal_logs', mealLogs), mealLogsFailed: false }),
      );
      if (!outcome.ok) set({ mealLogsFailed: true });
    },

    async loadLatestMealLogs(days = 30) {
      const outcome = await runDataAction(
        set,
        'Failed to load meal logs',
        (db) => readSettled(() => storage.getLatestMealLogs(db, LATEST_MEAL_COUNT, days)),
        (latestMealLogs) => ({
          latestMealLogs: reportDamagedRows('meal_logs', latestMealLogs),
          mealLogsFailed: false,
        }),
      );
      if (!outcome.ok) set({ mealLogsFailed: true });
    },

    async addIngredient(input) {
      await runDataAction(
        set,
        'Failed to add ingredient',
        (db) => storage.addIngredient(db, input),
        (added, state) => ({ ingredients: putRecord(state.ingredients, added) }),
      );
    },

    async updateIngredient(id, changes) {
      await runDataAction(
        set,
        'Failed to update ingredient',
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
        'Failed to toggle ingredient',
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
        'Failed to delete ingredient',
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
        'Failed to log meal',
        (db) => storage.logMeal(db, input),
        (logged, state) => inMealLists(state, (list) => putRecord(list, logged)),
      );
    },

    async loadCategories() {
      await runDataAction(set, 'Failed to load categories', storage.getAllCategories, (categories) => ({
        categories: reportDamagedRows('categories', categories),
      }));
    },

    async addCategory(name) {
      await runDataAction(
        set,
        'Failed to add category',
        (db) => storage.addCategory(db, { name }),
        (added, state) => ({ categories: putRecord(state.categories, added) }),
      );
    },

    async updateCategory(id, name) {
      await runDataAction(
        set,
        'Failed to update category',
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
        'Failed to delete category',
        (db) => storage.deleteCategory(db, id),
        (state) => ({ categories: removeRecord(state.categories, id), ...withoutCategory(state, id) }),
      );
    },

    async loadMealTypes() {
      await runDataAction(
        set,
        'Failed to load meal types',
        // The first load after the start takes what the start read, when nothing has been written since.
        async (db) => takeMealTypesReadWithStart(db) ?? storage.getAllMealTypes(db),
        (mealTypes) => ({ mealTypes: reportDamagedRows('meal_types', mealTypes) }),
      );
    },

    async addMealType(input) {
      await runDataAction(
        set,
        'Failed to add meal type',
        (db) => storage.addMealType(db, input),
        (added, state) => ({ mealTypes: putRecord(state.mealTypes, added) }),
      );
    },

    async updateMealType(id, changes) {
      await runDataAction(
        set,
        'Failed to update meal type',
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
        'Failed to delete meal type',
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
