import { DEFAULT_PREFERENCES } from '@/storage/startStorage';

import type { StoreData } from './StoreState';

/** Fresh initial values: new lists each time, so no two stores ever share one. */
export function initialStoreData(): StoreData {
  return {
    ingredients: [],
    mealLogs: [],
    latestMealLogs: [],
    mealLogsFailed: false,
    categories: [],
    mealTypes: [],
    suggestedCombinations: [],
    suggestionNotes: [],
    suggestionsEmpty: null,
    isLoading: false,
    error: null,
    isDatabaseReady: false,
    preferences: { ...DEFAULT_PREFERENCES },
    preferencesLoaded: false,
    databaseError: null,
    databaseHeldElsewhere: false,
    mealTypeRules: [],
    dismissedCombinations: [],
    neverTogetherPairs: [],
    favouriteMeals: [],
    mealRulesLoaded: false,
  };
}
