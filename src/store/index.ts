export { useStore } from './useStore';
export { startDatabase } from './databaseStartup';
export { prepareDraws } from './suggestions/prepareDraws';
export { preloadDrawCode } from './drawCodeLoaded';
export { resetStore } from './resetStore';
export { LATEST_MEAL_COUNT } from './mealLogLists';
export { PREFERENCE_RANGES } from '@/storage/startStorage';
export { isSameName, matchesName } from '@/storage/names/sameName';
export { readIsoTime } from '@/storage/dates/readIsoTime';
export type { DrawOptions, StoreState, SuggestionNote } from './StoreState';
export type { MealLogRemoval, RemovedMealLog } from './createMealLogActions';
export type {
  Category,
  DeleteResult,
  Ingredient,
  IngredientChanges,
  MealLog,
  MealType,
  MealTypeChanges,
  NewIngredient,
  NewMealType,
  Preferences,
  DismissedCombination,
  FavouriteMeal,
  LabelLinking,
  MealRuleRefusal,
  MealTypeRules,
  NeverTogetherPair,
  PlateRefusal,
  PlanRefusal,
  PlanSlot,
  PlateSlot,
  RulesChange,
} from '@/storage';
export type { CardReason, EmptyCause } from '@/engine';
export type { Combination, ShoppingGroup, ShoppingItem, ShoppingTranslate, ZoneOffset } from '@/engine';
export { addDays, dayRange, localDay } from '@/engine/plan/planDays';
export { MAX_PLAN_DAYS } from './plan/planAtStart';
export type { PlanFailure, PlanFillRange } from './plan/planAtStart';
export type { ChosenBackup, ExportOutcome, RestoreOutcome } from './createBackupActions';
export type {
  BackupCounts,
  BackupDestination,
  BackupFile,
  BackupProblem,
  BackupTableName,
  ColumnKind,
  StorageDurability,
} from '@/storage/backup';
