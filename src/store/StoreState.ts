import type { CardReason, Combination, EmptyCause } from '@/engine';
import type {
  Category,
  DeleteResult,
  DismissedCombination,
  FavouriteMeal,
  LabelLinking,
  MealTypeRules,
  NeverTogetherPair,
  RulesChange,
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
import type { PlanActions, PlanData } from './plan/planAtStart';

/** What the screens read. Lists are replaced on every change, never altered in place. */
export interface StoreData {
  ingredients: Ingredient[];
  /** The meals of a window of days (History's), newest first, then those whose date stands for no time. */
  mealLogs: MealLog[];
  /** The few newest of the same, then those whose date stands for no time: what Home lists, read alone. */
  latestMealLogs: MealLog[];
  /** Whether the last read of the meal log failed, so that an empty `mealLogs` is not taken for no meals. */
  mealLogsFailed: boolean;
  categories: Category[];
  mealTypes: MealType[];
  suggestedCombinations: Combination[];
  /** One per entry of `suggestedCombinations`, in the same order: why the card is there. */
  suggestionNotes: SuggestionNote[];
  /** Why the last draw gave no card; null while it gave some (or none were asked for). */
  suggestionsEmpty: EmptyCause | null;
  /** One flag shared by every data action: the first to finish lowers it. */
  isLoading: boolean;
  /** One text shared by every action; cleared when a data action or a generation starts. */
  error: string | null;
  isDatabaseReady: boolean;
  preferences: Preferences;
  /** False until the stored preferences have been read once: before that `preferences` holds only defaults. */
  preferencesLoaded: boolean;
  /** Set when start-up could not open the database, so screens can say so instead of waiting. */
  databaseError: string | null;
  /** Raised while another browser tab has the database open and this one waits for it. */
  databaseHeldElsewhere: boolean;
  /** The meal types that have a plate or a switch set, by name. */
  mealTypeRules: MealTypeRules[];
  /** Newest first. */
  dismissedCombinations: DismissedCombination[];
  neverTogetherPairs: NeverTogetherPair[];
  /** Newest first. */
  favouriteMeals: FavouriteMeal[];
  /** False until the four lists above have been read once. */
  mealRulesLoaded: boolean;
}

export interface SuggestionNote {
  reason: CardReason;
  /** A starred meal brought back whole. */
  favourite: boolean;
}

export interface DrawOptions {
  /** Let the recently eaten ingredients back in for this one request; the meal type's limits still apply. */
  includeRecent?: boolean;
}

/** What the screens call. No action throws: failures end up in `error`. */
export interface StoreActions {
  loadIngredients(): Promise<void>;
  loadMealLogs(days?: number): Promise<void>;
  /** Reads the `LATEST_MEAL_COUNT` newest meals of the last `days` days into `latestMealLogs`, and the undated. */
  loadLatestMealLogs(days?: number): Promise<void>;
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
  /** Saves the given values over the stored ones; values not given keep what is stored. */
  updatePreferences(changes: Partial<Preferences>): Promise<void>;
  setDatabaseReady(): void;
  /** Reads the meal rules, dismissed combinations, never-together pairs and favourites in one action. */
  loadMealRules(): Promise<void>;
  /** True once saved; a plate storage refuses leaves the rules and writes the refusal to `error`. */
  setMealTypeRules(mealType: string, rules: RulesChange): Promise<boolean>;
  dismissCombination(mealType: string, ingredientIds: string[]): Promise<void>;
  restoreDismissedCombination(id: string): Promise<void>;
  addFavouriteMeal(mealType: string, ingredientIds: string[]): Promise<void>;
  removeFavouriteMeal(id: string): Promise<void>;
  /** Makes `otherIds` exactly the ingredients that never share a card with this one; true once saved. */
  setNeverTogether(ingredientId: string, otherIds: string[]): Promise<boolean>;
  /**
   * Creates the categories named by `nameFor(label)` for ingredients that carry only a category label, links
   * them, and reloads categories and ingredients. Null when it failed (the reason is in `error`).
   */
  createCategoriesFromLabels(nameFor: (label: string) => string): Promise<LabelLinking | null>;
}

/** Removing a logged meal, and undoing that. */
export interface MealLogActions {
  removeMealLog(id: string): Promise<MealLogRemoval>;
  /** True once the meal is stored again. */
  restoreMealLog(removed: RemovedMealLog): Promise<boolean>;
}

/** What a card on show can be told besides being chosen. */
export interface SuggestionActions {
  /** "Not this" on card `index`, drawn for `mealTypeName` with `options`: never again, and a fresh card instead. */
  dismissSuggestion(mealTypeName: string, index: number, options?: DrawOptions): Promise<void>;
}

export type StoreState = StoreData &
  StoreActions &
  BackupData &
  BackupActions &
  MealLogActions &
  SuggestionActions &
  PlanData &
  PlanActions;
