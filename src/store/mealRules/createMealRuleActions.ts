/*
 * Builds the store's meal rule actions, which share one path through runDataAction: a failure
 * text, the work on the database, and a function that turns the result into the state to change.
 * That function sees the outcome of finished work, so a write that storage refuses leaves the
 * lists as they were. Actions whose callers need to know how it went answer from the outcome; the
 * others resolve without a value.
 */
import * as storage from '@/storage';
import type { MealTypeRules } from '@/storage';

import { putRecord, removeRecord } from '../recordLists';
import { runDataAction, type SetState } from '../runDataAction';
import type { StoreState } from '../StoreState';
import { readMealRules } from '../suggestions/mealRulesFor';
import { MEAL_RULE_FAILURE_TEXTS } from './mealRuleFailures';

/**
 * The failure texts and the answers for a failed fetch are typed by these keys, so a name added
 * here must get an entry in both tables before the code compiles.
 */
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
      // The lists read are merged into the state as they are, so the keys readMealRules returns
      // must be the store's own field names.
      await runDataAction(set, MEAL_RULE_FAILURE_TEXTS.loadMealRules, readMealRules, (lists) => lists);
    },

    async setMealTypeRules(mealType, rules) {
      // The store takes the rules that storage returned, not the ones passed in, so it shows what
      // was saved.
      const outcome = await runDataAction(
        set,
        MEAL_RULE_FAILURE_TEXTS.setMealTypeRules,
        (db) => storage.setMealTypeRules(db, mealType, rules),
        (saved, state) => ({ mealTypeRules: putRules(state.mealTypeRules, saved) }),
      );
      return outcome.ok;
    },

    async dismissCombination(mealType, ingredientIds) {
      // The new dismissal goes to the front, newest first. Any entry with its id is taken out
      // before, so dismissing a set again moves it up and does not list it twice.
      await runDataAction(
        set,
        MEAL_RULE_FAILURE_TEXTS.dismissCombination,
        (db) => storage.dismissCombination(db, mealType, ingredientIds),
        (dismissed, state) => ({
          dismissedCombinations: [dismissed, ...removeRecord(state.dismissedCombinations, dismissed.id)],
        }),
      );
    },

    async restoreDismissedCombination(id) {
      await runDataAction(
        set,
        MEAL_RULE_FAILURE_TEXTS.restoreDismissedCombination,
        (db) => storage.restoreDismissedCombination(db, id),
        (_, state) => ({ dismissedCombinations: removeRecord(state.dismissedCombinations, id) }),
      );
    },

    async addFavouriteMeal(mealType, ingredientIds) {
      await runDataAction(
        set,
        MEAL_RULE_FAILURE_TEXTS.addFavouriteMeal,
        (db) => storage.addFavouriteMeal(db, mealType, ingredientIds),
        (favourite, state) => ({ favouriteMeals: putRecord(state.favouriteMeals, favourite) }),
      );
    },

    async removeFavouriteMeal(id) {
      await runDataAction(
        set,
        MEAL_RULE_FAILURE_TEXTS.removeFavouriteMeal,
        (db) => storage.removeFavouriteMeal(db, id),
        (_, state) => ({ favouriteMeals: removeRecord(state.favouriteMeals, id) }),
      );
    },

    async setNeverTogether(ingredientId, otherIds) {
      // Storage answers with the full list of pairs, not just this ingredient's, so it replaces
      // the store's list whole.
      const outcome = await runDataAction(
        set,
        MEAL_RULE_FAILURE_TEXTS.setNeverTogether,
        (db) => storage.setNeverTogether(db, ingredientId, otherIds),
        (neverTogetherPairs) => ({ neverTogetherPairs }),
      );
      return outcome.ok;
    },

    async createCategoriesFromLabels(nameFor) {
      const outcome = await runDataAction(
        set,
        MEAL_RULE_FAILURE_TEXTS.createCategoriesFromLabels,
        async (db) => {
          // The linking must finish before the two reads, or they would miss the new categories
          // and the links just set on the ingredients.
          const linking = await storage.createCategoriesFromLabels(db, nameFor);
          return {
            linking,
            categories: await storage.getAllCategories(db),
            ingredients: await storage.getAllIngredients(db),
          };
        },
        ({ categories, ingredients }) => ({ categories, ingredients }),
      );
      // The lists went into the state; the caller gets only the linking result, or null on
      // failure.
      return outcome.ok ? outcome.value.linking : null;
    },
  };
}
