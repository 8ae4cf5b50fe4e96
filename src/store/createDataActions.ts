import * as storage from '@/storage/startStorage';

import type { DataWrites } from './dataWrites/createDataWrites';
import type { MealRuleActions } from './mealRules/createMealRuleActions';
import { LATEST_MEAL_COUNT } from './mealLogLists';
import { takeMealTypesReadWithStart } from './mealTypesReadWithStart';
import { readSettled } from './readSettled';
import { reportDamagedRows } from './reportDamagedRows';
import { runDataAction, type SetState } from './runDataAction';
import type { StoreActions } from './StoreState';

type DataActions = Omit<
  StoreActions,
  | 'generateMealSuggestions'
  | 'loadPreferences'
  | 'updatePreferences'
  | 'setDatabaseReady'
  | keyof MealRuleActions
  | keyof DataWrites
>;

/** How many of the newest meals a load of the window hands over first: more than a screen shows at once. */
const FIRST_PAGE = 40;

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

    async loadCategories() {
      await runDataAction(set, 'Failed to load categories', storage.getAllCategories, (categories) => ({
        categories: reportDamagedRows('categories', categories),
      }));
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
  };
}
