export * from './types';
export type { OpenSqlite, SqliteAccessLayer } from './SqliteAccessLayer';
export { NativeDatabaseAdapter, createNativeAdapter } from './NativeDatabaseAdapter';
export { initDatabase, getDatabase, resetDatabase } from './database';
export { finishedUnits } from './serialQueue';
export { mealLogChanges } from './mealLogChanges';
export { SCHEMA_SQL, DEFAULT_PREFERENCES } from './schema';
export { runMigrations, getCurrentVersion, columnExists, recordExists } from './migrations';
export {
  isCategoryNameUnique,
  isMealTypeNameUnique,
  isIngredientNameUnique,
  validateMealTypeConfig,
  canDeleteIngredient,
  canDisableIngredient,
  validateNonEmptyString,
  validateMaxLength,
} from './validationRules';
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
export { DEFAULT_INGREDIENTS } from './defaultIngredients';
export { NAME_MAX_LENGTH } from './storableName';
export { refusalMessage, type Refusal } from './refusals/refusal';
export { RefusedChange, type MealRuleRefusal, type PlanRefusal } from './refusals/refusedChange';
export { seedDatabase } from './seedDatabase';
export * from './mealRules';
export * from './plan';
