import type { Refusal } from './refusals/refusal';

/** Records of the data model, as the repositories hand them out. */

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

/**
 * Present only on a record read from a damaged row: the fields whose stored values could not be read as they
 * should. A missing text reads as empty text, a list that is not a JSON list of texts as an empty list; a meal
 * date that is not an ISO time and a meal type limit that is not a whole number of at least 0 stay as stored.
 */
export type DamagedFields<Field extends string> = Field[];

export type IngredientField = 'name' | 'category' | 'mealTypes';

export interface Ingredient {
  id: string;
  name: string;
  category: string;
  mealTypes: string[];
  category_id?: string;
  is_active: boolean;
  is_user_added: boolean;
  createdAt: string;
  updated_at?: string;
  damaged?: DamagedFields<IngredientField>;
}

export interface NewIngredient {
  name: string;
  category: string;
  mealTypes: string[];
  category_id?: string;
  is_active?: boolean;
  is_user_added?: boolean;
}

/** `category_id` present without a value (undefined or null) clears the column. */
export interface IngredientChanges {
  name?: string;
  category?: string;
  mealTypes?: string[];
  category_id?: string | null;
  is_active?: boolean;
}

export type MealLogField = 'date' | 'mealType' | 'ingredients';

export interface MealLog {
  id: string;
  /** An ISO time, unless `damaged` names `date`: then the stored text, which stands for no known day. */
  date: string;
  mealType: string;
  ingredients: string[];
  createdAt: string;
  /** The names of the meal's ingredients that were deleted since, by id, when it names any. */
  removedIngredientNames?: Record<string, string>;
  damaged?: DamagedFields<MealLogField>;
}

export interface NewMealLog {
  date: string;
  mealType: string;
  ingredients: string[];
}

export interface Preferences {
  cooldownDays: number;
  suggestionsCount: number;
  /** Draw only ingredients whose meal types hold the requested meal type. */
  onlyAvailableForMealType: boolean;
  /** Weigh ingredients by the days since they were last eaten; never eaten weighs most. */
  favourLongestUneaten: boolean;
}

export type CategoryField = 'name';

export interface Category {
  id: string;
  name: string;
  created_at: string;
  updated_at: string;
  damaged?: DamagedFields<CategoryField>;
}

export interface NewCategory {
  name: string;
}

export type MealTypeField = 'name' | 'min_ingredients' | 'max_ingredients' | 'default_cooldown_days';

export interface MealType {
  id: string;
  name: string;
  /** The three limits are as stored: when `damaged` names one, it is not a whole number of at least 0. */
  min_ingredients: number;
  max_ingredients: number;
  default_cooldown_days: number;
  is_active: boolean;
  created_at: string;
  updated_at: string;
  damaged?: DamagedFields<MealTypeField>;
}

export interface NewMealType {
  name: string;
  min_ingredients?: number;
  max_ingredients?: number;
  default_cooldown_days?: number;
  is_active?: boolean;
}

export type MealTypeChanges = Partial<NewMealType>;

export interface ValidationResult {
  isValid: boolean;
  error?: string;
  /** Why it is invalid, as a code for the catalogue; absent for rules the screens check themselves. */
  refusal?: Refusal;
}

export interface DeleteResult {
  success: boolean;
  error?: string;
  refusal?: Refusal;
}

export interface ToggleResult {
  ingredient: Ingredient | null;
  error?: string;
  refusal?: Refusal;
}

/** One slot of a meal type's plate: a card holds between `min` and `max` ingredients of this category. */
export interface PlateSlot {
  categoryId: string;
  min: number;
  max: number;
}

/**
 * How one meal type's cards are composed, kept under the meal type's name as meal logs are. An empty plate is the
 * plain draw; `onePerCategory` then keeps a card to at most one ingredient of each category.
 */
export interface MealTypeRules {
  mealType: string;
  plate: PlateSlot[];
  onePerCategory: boolean;
}

/** A combination the person said "not this" to: never proposed again for that meal type. */
export interface DismissedCombination {
  id: string;
  mealType: string;
  /** Ingredient ids, sorted, so that one set has one form. */
  ingredientIds: string[];
  created_at: string;
}

/** Two ingredients that never share a card; the pair is symmetric and stored once, ids sorted. */
export interface NeverTogetherPair {
  id: string;
  ingredientIds: [string, string];
  created_at: string;
}

/** A starred meal: the same ingredients may come back as a favourite card for its meal type. */
export interface FavouriteMeal {
  id: string;
  mealType: string;
  /** Ingredient ids, sorted. */
  ingredientIds: string[];
  created_at: string;
}

/** One meal of the week plan: a day and a meal type, with the combination planned for it (none yet: empty). */
export interface PlanSlot {
  id: string;
  /** The local calendar day, "YYYY-MM-DD". */
  day: string;
  mealType: string;
  /** Ingredient ids in the order drawn; empty while the slot has no meal. */
  ingredientIds: string[];
  /** A kept slot is not drawn again when the plan is filled. */
  kept: boolean;
  /** The meal logged when this one was eaten; null while it is not. */
  mealLogId: string | null;
  created_at: string;
  updated_at: string;
}
