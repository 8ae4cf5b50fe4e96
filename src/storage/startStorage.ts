/** What the start reads and writes; the rest of storage (see index.ts) is left for the scripts fetched later. */
export * from './types';
export { NativeDatabaseAdapter, createNativeAdapter } from './NativeDatabaseAdapter';
export { initDatabase, getDatabase, resetDatabase } from './database';
export { finishedUnits } from './serialQueue';
export { mealLogChanges } from './mealLogChanges';
export { SCHEMA_SQL, DEFAULT_PREFERENCES } from './schema';
export { runMigrations } from './runMigrations';
export {
  getIngredientById,
  getAllIngredients,
  getIngredientsByCategory,
  getIngredientsByMealType,
  getActiveIngredientsByMealType,
} from './ingredientReads';
export {
  logMeal,
  getRecentMealLogs,
  getRecentAndUndatedMealLogs,
  getLatestMealLogs,
  getMealLogsByDateRange,
  deleteMealLog,
  getStoredMealLogRow,
  reinsertMealLogRow,
  type StoredMealLogRow,
} from './mealLogRepository';
export { getPreferences, setPreferences } from './preferenceRepository';
export { getLastEatenTimes } from './lastEatenTimes';
export { PREFERENCE_RANGES } from './preferenceRanges';
export { getAllCategories, getCategoryById } from './categoryReads';
export { getAllMealTypes, getMealTypeById } from './mealTypeReads';
export { seedDatabase } from './seedDatabase';
export { dropPlanSlotsBefore, getAllPlanSlots } from './plan/planSlotReads';
export { clearShoppingTicks, getShoppingTicks, setShoppingTick } from './plan/shoppingTickRepository';
export { isPlanDay } from './plan/planDay';
