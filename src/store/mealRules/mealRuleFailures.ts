import type { LaterFailures } from '../laterCode/laterActions';
import type { MealRuleActions } from './createMealRuleActions';

/** What each meal rule action shows when it fails, whether in its own code or in fetching that code. */
export const MEAL_RULE_FAILURE_TEXTS = {
  loadMealRules: 'Failed to load meal rules',
  setMealTypeRules: 'Failed to save the meal type rules',
  dismissCombination: 'Failed to dismiss the combination',
  restoreDismissedCombination: 'Failed to bring the combination back',
  addFavouriteMeal: 'Failed to add the favourite',
  removeFavouriteMeal: 'Failed to remove the favourite',
  setNeverTogether: 'Failed to save the never-together list',
  createCategoriesFromLabels: 'Failed to create the categories',
} as const satisfies Record<keyof MealRuleActions, string>;

const t = MEAL_RULE_FAILURE_TEXTS;

/** How each meal rule action answers when its code could not be fetched: as when it fails in its own code. */
export const MEAL_RULE_FAILURES: LaterFailures<MealRuleActions> = {
  loadMealRules: { text: t.loadMealRules, answer: undefined },
  setMealTypeRules: { text: t.setMealTypeRules, answer: false },
  dismissCombination: { text: t.dismissCombination, answer: undefined },
  restoreDismissedCombination: { text: t.restoreDismissedCombination, answer: undefined },
  addFavouriteMeal: { text: t.addFavouriteMeal, answer: undefined },
  removeFavouriteMeal: { text: t.removeFavouriteMeal, answer: undefined },
  setNeverTogether: { text: t.setNeverTogether, answer: false },
  createCategoriesFromLabels: { text: t.createCategoriesFromLabels, answer: null },
};
