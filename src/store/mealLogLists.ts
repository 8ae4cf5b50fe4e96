import type { MealLog } from '@/storage';

import type { StoreData } from './StoreState';

/** How many of the newest meals `latestMealLogs` holds. */
export const LATEST_MEAL_COUNT = 10;

type MealLists = Pick<StoreData, 'mealLogs' | 'latestMealLogs'>;

/**
 * The same change made to both lists of meals the store holds, the window's and the latest few, so a meal
 * logged, removed or renamed reads the same on every screen before its next load.
 */
export function inMealLists(state: MealLists, change: (list: MealLog[]) => MealLog[]): MealLists {
  return { mealLogs: change(state.mealLogs), latestMealLogs: change(state.latestMealLogs) };
}
