import type { StoreApi } from 'zustand';

import { generateCombinations, getRecentlyUsedIngredients } from '@/engine';
import { getDatabase, getPreferences, getRecentMealLogs } from '@/storage';

import { failureMessage } from './failureMessage';
import { storeLogger } from './storeLogger';
import type { StoreActions, StoreState } from './StoreState';

/** The limits used when the name matches no meal type. */
const DEFAULT_MIN_INGREDIENTS = 1;
const DEFAULT_MAX_INGREDIENTS = 3;

/**
 * Draws new suggestions for a meal type. The meal types and ingredients are read from the store after the
 * preferences read has completed, so lists loaded meanwhile are the ones used.
 */
export function createGenerateMealSuggestions(
  set: StoreApi<StoreState>['setState'],
  get: StoreApi<StoreState>['getState'],
): StoreActions['generateMealSuggestions'] {
  return async (mealTypeName) => {
    const startedAt = performance.now();
    storeLogger.action('generate_suggestions_start', { mealTypeName });
    set({ isLoading: true, error: null });

    try {
      const db = getDatabase();
      const preferences = await getPreferences(db);
      let minIngredients = DEFAULT_MIN_INGREDIENTS;
      let maxIngredients = DEFAULT_MAX_INGREDIENTS;
      let cooldownDays = preferences.cooldownDays;

      const wanted = mealTypeName.toLowerCase();
      const mealType = wanted
        ? get().mealTypes.find((type) => type.name.toLowerCase() === wanted)
        : undefined;
      if (mealType) {
        minIngredients = mealType.min_ingredients;
        maxIngredients = mealType.max_ingredients;
        cooldownDays = mealType.default_cooldown_days;
        storeLogger.debug('Using meal type config:', {
          mealTypeName,
          minIngredients,
          maxIngredients,
          cooldownDays,
        });
      }

      const { ingredients } = get();
      const recentLogs = await getRecentMealLogs(db, cooldownDays);
      const combinations = generateCombinations(
        ingredients,
        preferences.suggestionsCount,
        getRecentlyUsedIngredients(recentLogs),
        { minIngredients, maxIngredients, filterInactive: true },
      );

      const duration = performance.now() - startedAt;
      storeLogger.perf('meal_generation', {
        value: duration,
        status: 'success',
        suggestionsGenerated: combinations.length,
        mealTypeName,
      });
      set({ suggestedCombinations: combinations, isLoading: false });
      storeLogger.debug('Generation complete:', { duration, suggestionsCount: combinations.length });
    } catch (failure) {
      const message = failureMessage(failure);
      storeLogger.perf('meal_generation', {
        value: performance.now() - startedAt,
        status: 'error',
        error: message ?? 'Unknown error',
      });
      set({ error: message ?? 'Failed to generate suggestions', isLoading: false });
    }
  };
}
