/**
 * The operations, records, constants and views the app is built around, by name. Nothing imports this file:
 * it is an entry of the dead-code check (knip.config.js), so these stay even while no screen calls them, and
 * the type check fails here the moment one of them is renamed or removed.
 */
export {
  addCategory,
  addIngredient,
  addMealType,
  canDeleteIngredient,
  canDisableIngredient,
  createNativeAdapter,
  DEFAULT_PREFERENCES,
  deleteCategory,
  deleteIngredient,
  deleteMealLog,
  deleteMealType,
  getActiveIngredientsByMealType,
  getAllCategories,
  getAllIngredients,
  getAllMealTypes,
  getCategoryById,
  getCurrentVersion,
  getDatabase,
  getIngredientById,
  getIngredientsByCategory,
  getIngredientsByMealType,
  getMealLogsByDateRange,
  getMealTypeById,
  getPreferences,
  getRecentMealLogs,
  initDatabase,
  isCategoryNameUnique,
  isIngredientNameUnique,
  isMealTypeNameUnique,
  logMeal,
  NativeDatabaseAdapter,
  resetDatabase,
  runMigrations,
  SCHEMA_SQL,
  seedDatabase,
  setPreferences,
  toggleIngredientActive,
  updateCategory,
  updateIngredient,
  updateMealType,
  validateMaxLength,
  validateMealTypeConfig,
  validateNonEmptyString,
} from '@/storage';
export { columnExists, recordExists } from '@/storage/migrations';
export { DEFAULT_INGREDIENTS } from '@/storage/defaultIngredients';
export type {
  Category,
  DeleteResult,
  Ingredient,
  MealLog,
  MealType,
  Preferences,
  RunResult,
  ToggleResult,
  ValidationResult,
} from '@/storage';

export { generateCombinations, getRecentlyUsedIngredients, type Combination } from '@/engine';
export { shuffleArray } from '@/engine/shuffleArray';

export { addDays, dayRange, localDay, MAX_PLAN_DAYS, useStore } from '@/store';
export { shoppingList, shoppingListText } from '@/store/shopping';
export type {
  DeleteResult as StoreDeleteResult,
  PlanFailure,
  PlanFillRange,
  PlanRefusal,
  PlanSlot,
  ShoppingGroup,
  ShoppingItem,
  ShoppingTranslate,
  ZoneOffset,
} from '@/store';

export {
  changeLanguage,
  DEFAULT_LANGUAGE,
  getCurrentLanguage,
  getStoredLanguage,
  initI18n,
  isI18nReady,
  onLanguageChange,
  setStoredLanguage,
  SUPPORTED_LANGUAGES,
} from '@/localisation';
export { getDeviceLocale } from '@/localisation/getDeviceLocale';
export { languageDetector } from '@/localisation/languageDetector';
export { normalizeLanguageCode } from '@/localisation/normalizeLanguageCode';

export {
  initErrorHandling,
  isTelemetryEnabled,
  logger,
  meter,
  redactSensitive,
  restoreErrorHandling,
  tracer,
  trackAppBackground,
  trackAppForeground,
  trackScreenView,
} from '@/observability';
export { createLogger } from '@/observability/logger';
export { CorvelanMetricExporter } from '@/observability/CorvelanMetricExporter';
export { CorvelanSpanExporter } from '@/observability/CorvelanSpanExporter';

export { Colors, Fonts } from '@/theme';

export { ConfirmationModal } from '@/views/common/ConfirmationModal';
export { ErrorBoundary } from '@/views/common/ErrorBoundary';
export { HapticTab } from '@/views/common/HapticTab';
export { IconSymbol } from '@/views/common/IconSymbol';
export { ModalScreen } from '@/views/common/ModalScreen';
export { HistoryScreen } from '@/views/history/HistoryScreen';
export { HomeScreen } from '@/views/home/HomeScreen';
export { ManageCategoriesScreen } from '@/views/categories/ManageCategoriesScreen';
export { ManageIngredientsScreen } from '@/views/ingredients/ManageIngredientsScreen';
export { RootLayout } from '@/views/shell/RootLayout';
export { SettingsScreen } from '@/views/settings/SettingsScreen';
export { SuggestionsScreen } from '@/views/suggestions/SuggestionsScreen';
export { TabLayout } from '@/views/shell/TabLayout';
