import type { StoreApi } from 'zustand';

import { generateCombinations, getRecentlyUsedIngredients, type RandomSource } from '@/engine';
import { getDatabase, getPreferences, getRecentMealLogs, type MealType } from '@/storage';
import { matchesName } from '@/storage/names/sameName';

import { failureMessage } from './failureMessage';
import { storeLogger } from './storeLogger';
import type { StoreActions, StoreState } from './StoreState';

/** The limits used when the name matches no meal type, or when a stored limit is unusable. */
const DEFAULT_MIN_INGREDIENTS = 1;
const DEFAULT_MAX_INGREDIENTS = 3;

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * A meal type's limits and cooldown as one draw may use them: a value written by another tool or an old
 * build that is not a whole number ≥ 0 falls back to what a draw without a meal type uses.
 */
function usableSettings(mealType: MealType, globalCooldown: number) {
  const settings = {
    minIngredients: isCount(mealType.min_ingredients) ? mealType.min_ingredients : DEFAULT_MIN_INGREDIENTS,
    maxIngredients: isCount(mealType.max_ingredients) ? mealType.max_ingredients : DEFAULT_MAX_INGREDIENTS,
    cooldownDays: isCount(mealType.default_cooldown_days) ? mealType.default_cooldown_days : globalCooldown,
  };
  const unusable = (
    [
      ['min_ingredients', mealType.min_ingredients],
      ['max_ingredients', mealType.max_ingredients],
      ['default_cooldown_days', mealType.default_cooldown_days],
    ] as const
  )
    .filter(([, value]) => !isCount(value))
    .map(([field]) => field);
  if (unusable.length > 0) {
    storeLogger.warn('Meal type settings unusable, defaults used for this draw', {
      mealTypeId: mealType.id,
      fields: unusable.join(', '),
    });
  }
  return settings;
}

/**
 * Draws new suggestions for a meal type. The meal types and ingredients are read from the store after the
 * preferences read has completed, so lists loaded meanwhile are the ones used.
 */
export function createGenerateMealSuggestions(
  set: StoreApi<StoreState>['setState'],
  get: StoreApi<StoreState>['getState'],
  random: RandomSource = Math.random,
): StoreActions['generateMealSuggestions'] {
  return async (mealTypeName, options = {}) => {
    const startedAt = performance.now();
    storeLogger.action('generate_suggestions_start', { mealTypeName });
    set({ isLoading: true, error: null });

    try {
      const db = getDatabase();
      const preferences = await getPreferences(db);
      let minIngredients = DEFAULT_MIN_INGREDIENTS;
      let maxIngredients = DEFAULT_MAX_INGREDIENTS;
      let cooldownDays = preferences.cooldownDays;

      // A row without a name (damaged storage) matches nothing rather than failing the whole draw.
      const isWanted = mealTypeName.trim() ? matchesName(mealTypeName) : undefined;
      const mealType = isWanted ? get().mealTypes.find((type) => isWanted(type.name)) : undefined;
      if (mealType) {
        ({ minIngredients, maxIngredients, cooldownDays } = usableSettings(mealType, cooldownDays));
        storeLogger.debug('Using meal type config:', {
          mealTypeName,
          minIngredients,
          maxIngredients,
          cooldownDays,
        });
      }

      const { ingredients } = get();
      // Recently eaten ingredients are let back in only for a request that asks for it.
      const recentlyUsed = options.includeRecent
        ? []
        : getRecentlyUsedIngredients(await getRecentMealLogs(db, cooldownDays));
      const combinations = generateCombinations(
        ingredients,
        // Read within the slider's range, so a stored count another tool wrote neither fails nor stalls a draw.
        preferences.suggestionsCount,
        recentlyUsed,
        {
          minIngredients,
          maxIngredients,
          filterInactive: true,
          // An unknown name has no list to keep to, so every active ingredient stays in the pool.
          availableFor: preferences.onlyAvailableForMealType && mealType ? mealType.name : undefined,
        },
        random,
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
