import { heldUntilWrite } from '../heldUntilWrite';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import type { DismissedCombination, FavouriteMeal, MealTypeRules, NeverTogetherPair } from '../types';
import { getAllDismissedCombinations } from './dismissedCombinationRepository';
import { getAllFavouriteMeals } from './favouriteMealRepository';
import { getAllMealTypeRules } from './mealTypeRulesRepository';
import { getAllNeverTogetherPairs } from './neverTogetherRepository';

/** The stored rules a draw follows, shared by all callers until the next write: read, never change them. */
export interface StoredMealRules {
  mealTypeRules: MealTypeRules[];
  dismissedCombinations: DismissedCombination[];
  neverTogetherPairs: NeverTogetherPair[];
  favouriteMeals: FavouriteMeal[];
}

async function readMealRules(db: NativeDatabaseAdapter): Promise<StoredMealRules> {
  const [mealTypeRules, dismissedCombinations, neverTogetherPairs, favouriteMeals] = await Promise.all([
    getAllMealTypeRules(db),
    getAllDismissedCombinations(db),
    getAllNeverTogetherPairs(db),
    getAllFavouriteMeals(db),
  ]);
  return { mealTypeRules, dismissedCombinations, neverTogetherPairs, favouriteMeals };
}

/**
 * The four lists of meal rules, read again only after a write: a plan filled day after day draws on the same
 * rules each time, and reading them once per change is enough.
 */
export const getStoredMealRules = heldUntilWrite(readMealRules);
