import { DEFAULT_PREFERENCES } from '@/storage';

import type { StoreData } from './StoreState';

/** Fresh initial values: new lists each time, so no two stores ever share one. */
export function initialStoreData(): StoreData {
  return {
    ingredients: [],
    mealLogs: [],
    categories: [],
    mealTypes: [],
    suggestedCombinations: [],
    isLoading: false,
    error: null,
    isDatabaseReady: false,
    preferences: { ...DEFAULT_PREFERENCES },
    databaseError: null,
    databaseHeldElsewhere: false,
  };
}
