/** Records of the data model, as the repositories hand them out. */

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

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

export interface MealLog {
  id: string;
  date: string;
  mealType: string;
  ingredients: string[];
  createdAt: string;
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
}

export interface Category {
  id: string;
  name: string;
  created_at: string;
  updated_at: string;
}

export interface NewCategory {
  name: string;
}

export interface MealType {
  id: string;
  name: string;
  min_ingredients: number;
  max_ingredients: number;
  default_cooldown_days: number;
  is_active: boolean;
  created_at: string;
  updated_at: string;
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
}

export interface DeleteResult {
  success: boolean;
  error?: string;
}

export interface ToggleResult {
  ingredient: Ingredient | null;
  error?: string;
}
