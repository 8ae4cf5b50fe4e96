/** What the start reads and writes; the rest of storage (see index.ts) is left for the scripts fetched later. */
export * from './types';
export { NativeDatabaseAdapter, createNativeAdapter } from './NativeDatabaseAdapter';
export { initDatabase, getDatabase, resetDatabase } from './database';
export { finishedUnits } from './serialQueue';
export { mealLogChanges } from './mealLogChanges';
export { SCHEMA_SQL, DEFAULT_PREFERENCES } from './schema';
export { runMigrations } from './runMigrations';
export {
  addIngredient,
  getIngredientById,
  updateIngredient,
  toggleIngredientActive,
  getAllIngredients,
  getIngredientsByCategory,
  getIngredientsByMealType,
  getActiveIngredientsByMealType,
  deleteIngredient,
} from './ingredientRepository';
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
export {
  getAllCategories,
  addCategory,
  updateCategory,
  deleteCategory,
  getCategoryById,
} from './categoryRepository';
export {
  getAllMealTypes,
  addMealType,
  getMealTypeById,
  updateMealType,
  deleteMealType,
} from './mealTypeRepository';
export { NAME_MAX_LENGTH } from './storableName';
export { refusalMessage, type Refusal } from './refusals/refusal';
export { RefusedChange, type MealRuleRefusal, type PlanRefusal } from './refusals/refusedChange';
export { seedDatabase } from './seedDatabase';
export { checkPlate, type PlateLimits, type PlateRefusal } from './mealRules/plateCheck';
export { ingredientSet } from './mealRules/ingredientSet';
export { labelKey } from './mealRules/labelKey';
export { dropPlanSlotsBefore, getAllPlanSlots } from './plan/planSlotReads';
export { clearShoppingTicks, getShoppingTicks, setShoppingTick } from './plan/shoppingTickRepository';
export { isPlanDay } from './plan/planDay';
