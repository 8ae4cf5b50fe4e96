export { useStore } from './useStore';
export { startDatabase } from './databaseStartup';
export { resetStore } from './resetStore';
export { NAME_MAX_LENGTH, PREFERENCE_RANGES } from '@/storage';
export { isSameName, matchesName } from '@/storage/names/sameName';
export { readIsoTime } from '@/storage/dates/readIsoTime';
export type { DrawOptions, StoreState } from './StoreState';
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
} from '@/storage';
export type { Combination } from '@/engine';
export type { ChosenBackup, ExportOutcome, RestoreOutcome } from './createBackupActions';
export type {
  BackupCounts,
  BackupFile,
  BackupProblem,
  BackupTableName,
  ColumnKind,
  StorageDurability,
} from '@/storage/backup';
