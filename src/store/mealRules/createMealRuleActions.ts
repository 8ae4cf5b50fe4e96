import * as storage from '@/storage/startStorage';
import type { MealTypeRules } from '@/storage/startStorage';

import { putRecord, removeRecord } from '../recordLists';
import { laterStorageLoaded } from '../laterStorage/laterStorageLoaded';
import { runDataAction, type SetState } from '../runDataAction';
import type { StoreState } from '../StoreState';
import { readMealRules } from '../suggestions/mealRulesFor';

export type MealRuleActions = Pick<
  StoreState,
  | 'loadMealRules'
  | 'setMealTypeRules'
  | 'dismissCombination'
  | 'restoreDismissedCombination'
  | 'addFavouriteMeal'
  | 'removeFavouriteMeal'
  | 'setNeverTogether'
  | 'createCategoriesFromLabels'
>;

/** Puts the meal type's rules where its old ones stood, or at the end. */
function putRules(list: readonly MealTypeRules[], rules: MealTypeRules): MealTypeRules[] {
  if (!list.some((current) => current.mealType === rules.mealType)) return [...list, rules];
  return list.map((current) => (current.mealType === rules.mealType ? rules : current));
}

export function createMealRuleActions(set: SetState): MealRuleActions {
  return {
    async loadMealRules() {
      await runDataAction(set, 'Failed to load meal rules', readMealRules, (lists) => lists);
    },

    async setMealTypeRules(mealType, rules) {
      const outcome = await runDataAction(
        set,
        'Failed to save the meal type rules',
        async (db) => (await laterStorageLoaded()).setMealTypeRules(db, mealType, rules),
        (saved, state) => ({ mealTypeRules: putRules(state.mealTypeRules, saved) }),
      );
      return outcome.ok;
    },

    async dismissCombination(mealType, ingredientIds) {
      await runDataAction(
        set,
        'Failed to dismiss the combination',
        async (db) => (await laterStorageLoaded()).dismissCombination(db, mealType, ingredientIds),
        (dismissed, state) => ({
          dismissedCombinations: [dismissed, ...removeRecord(state.dismissedCombinations, dismissed.id)],
        }),
      );
    },

    async restoreDismissedCombination(id) {
      await runDataAction(
        set,
        'Failed to bring the combination back',
        async (db) => (await laterStorageLoaded()).restoreDismissedCombination(db, id),
        (_, state) => ({ dismissedCombinations: removeRecord(state.dismissedCombinations, id) }),
      );
    },

    async addFavouriteMeal(mealType, ingredientIds) {
      await runDataAction(
        set,
        'Failed to add the favourite',
        async (db) => (await laterStorageLoaded()).addFavouriteMeal(db, mealType, ingredientIds),
        (favourite, state) => ({ favouriteMeals: putRecord(state.favouriteMeals, favourite) }),
      );
    },

    async removeFavouriteMeal(id) {
      await runDataAction(
        set,
        'Failed to remove the favourite',
        async (db) => (await laterStorageLoaded()).removeFavouriteMeal(db, id),
        (_, state) => ({ favouriteMeals: removeRecord(state.favouriteMeals, id) }),
      );
    },

    async setNeverTogether(ingredientId, otherIds) {
      const outcome = await runDataAction(
        set,
        'Failed to save the never-together list',
        async (db) => (await laterStorageLoaded()).setNeverTogether(db, ingredientId, otherIds),
        (neverTogetherPairs) => ({ neverTogetherPairs }),
      );
      return outcome.ok;
    },

    async createCategoriesFromLabels(nameFor) {
      const outcome = await runDataAction(
        set,
        'Failed to create the categories',
        async (db) => {
          const linking = await (await laterStorageLoaded()).createCategoriesFromLabels(db, nameFor);
          return {
            linking,
            categories: await storage.getAllCategories(db),
            ingredients: await storage.getAllIngredients(db),
          };
        },
        ({ categories, ingredients }) => ({ categories, ingredients }),
      );
      return outcome.ok ? outcome.value.linking : null;
    },
  };
}
