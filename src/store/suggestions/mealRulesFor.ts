import type { GenerationOptions } from '@/engine';
import type {
  DismissedCombination,
  FavouriteMeal,
  MealTypeRules,
  NativeDatabaseAdapter,
  NeverTogetherPair,
} from '@/storage';

import { laterCodeLoaded } from '../laterCode/laterCodeLoaded';

export interface StoredRules {
  mealTypeRules: readonly MealTypeRules[];
  dismissedCombinations: readonly DismissedCombination[];
  neverTogetherPairs: readonly NeverTogetherPair[];
  favouriteMeals: readonly FavouriteMeal[];
}

/** Meal type names compare as the draw compares them, case aside; a row without a name matches nothing. */
const sameMealType = (stored: unknown, wanted: string) =>
  typeof stored === 'string' && stored.toLowerCase() === wanted;

/**
 * What the stored rules add to one meal type's draw: its plate or its one-per-category switch, the pairs kept
 * apart (for every meal type), its dismissed sets and its favourites.
 */
export function mealRulesFor(stored: StoredRules, mealTypeName: string): GenerationOptions {
  const wanted = mealTypeName.toLowerCase();
  const rules = stored.mealTypeRules.find((entry) => sameMealType(entry.mealType, wanted));
  return {
    plate: rules?.plate ?? [],
    onePerCategory: rules?.onePerCategory ?? false,
    neverTogether: stored.neverTogetherPairs.map((pair) => pair.ingredientIds),
    dismissed: stored.dismissedCombinations
      .filter((entry) => sameMealType(entry.mealType, wanted))
      .map((entry) => entry.ingredientIds),
    favourites: stored.favouriteMeals
      .filter((entry) => sameMealType(entry.mealType, wanted))
      .map((entry) => entry.ingredientIds),
  };
}

/**
 * The four small lists of meal rules as storage holds them, marked loaded for the store. Storage reads them again
 * only after a write, so a draw that asks for them each time costs nothing while they stay the same.
 */
export async function readMealRules(db: NativeDatabaseAdapter) {
  const { getStoredMealRules } = await laterCodeLoaded();
  return { ...(await getStoredMealRules(db)), mealRulesLoaded: true };
}
