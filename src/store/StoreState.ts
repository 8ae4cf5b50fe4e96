import type { Combination } from '@/engine';
import type {
  Category,
  DeleteResult,
  Ingredient,
  IngredientChanges,
  MealLog,
  MealType,
  MealTypeChanges,
  NewIngredient,
  NewMealLog,
  NewMealType,
  Preferences,
} from '@/storage';

import type { BackupActions, BackupData } from './createBackupActions';
import type { MealLogRemoval, RemovedMealLog } from './createMealLogActions';

/** What the screens read. Lists are replaced on every change, never altered in place. */
export interface StoreData {
  ingredients: Ingredient[];
  mealLogs: MealLog[];
  categories: Category[];
  mealTypes: MealType[];
  suggestedCombinations: Combination[];
  /** One flag shared by every data action: the first to finish lowers it. */
  isLoading: boolean;
  /** One text shared by every action; cleared when a data action or a generation starts. */
  error: string | null;
  isDatabaseReady: boolean;
  preferences: Preferences;
  /** Set when start-up could not open the database, so screens can say so instead of waiting. */
  databaseError: string | null;
  /** Raised while another browser tab has the database open and this one waits for it. */
  databaseHeldElsewhere: boolean;
}

export interface DrawOptions {
  /** Let the recently eaten ingredients back in for this one request; the meal type's limits still apply. */
  includeRecent?: boolean;
}

/** What the screens call. No action throws: failures end up in `error`. */
export interface StoreActions {
  loadIngredients(): Promise<void>;
  loadMealLogs(days?: number): Promise<void>;
  addIngredient(input: NewIngredient): Promise<void>;
  updateIngredient(id: string, changes: IngredientChanges): Promise<void>;
  toggleIngredientActive(id: string): Promise<void>;
  deleteIngredient(id: string): Promise<void>;
  logMeal(input: NewMealLog): Promise<void>;
  loadCategories(): Promise<void>;
  addCategory(name: string): Promise<void>;
  updateCategory(id: string, name: string): Promise<void>;
  deleteCategory(id: string): Promise<DeleteResult>;
  loadMealTypes(): Promise<void>;
  addMealType(input: NewMealType): Promise<void>;
  updateMealType(id: string, changes: MealTypeChanges): Promise<void>;
  deleteMealType(id: string): Promise<DeleteResult>;
  generateMealSuggestions(mealTypeName: string, options?: DrawOptions): Promise<void>;
  loadPreferences(): Promise<void>;
  updatePreferences(preferences: Preferences): Promise<void>;
  setDatabaseReady(): void;
}

/** Removing a logged meal, and undoing that. */
export interface MealLogActions {
  removeMealLog(id: string): Promise<MealLogRemoval>;
  /** True once the meal is stored again. */
  restoreMealLog(removed: RemovedMealLog): Promise<boolean>;
}

export type StoreState = StoreData & StoreActions & BackupData & BackupActions & MealLogActions;
