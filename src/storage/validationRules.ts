/*
 * Decides whether a name, a meal type's limits or the removal of an ingredient is acceptable, and
 * answers with a result object that holds the message for a refusal. The name checks are built
 * from one rule record per table and compare the given name with the rows of that table. The two
 * removal checks share one guard, which reads the ingredient first and the other active
 * ingredients only when they matter. The remaining checks look at their arguments alone. Nothing
 * here writes to the database, and a failed read rejects the promise instead of becoming a
 * refusal.
 */
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { matchesName } from './names/sameName';
import { refusalMessage, type Refusal } from './refusals/refusal';
import { listHoldsName, readStoredList } from './storedList';
import type { NewMealType, ValidationResult } from './types';

function valid(): ValidationResult {
  return { isValid: true };
}

function invalid(error: string): ValidationResult {
  return { isValid: false, error };
}

/**
 * Keeps the structured refusal beside its text, so a caller has the code and values as well as the
 * finished sentence.
 */
function refused(refusal: Refusal): ValidationResult {
  return { isValid: false, error: refusalMessage(refusal), refusal };
}

/**
 * The table name is placed directly in the SQL text, since a table cannot be a bound parameter.
 * The literal union limits it to these three names.
 */
interface NameRule {
  table: 'categories' | 'meal_types' | 'ingredients';
  emptyMessage: string;
  takenMessage: (name: string) => string;
}

/**
 * Both sides are compared by the name rule in JavaScript: SQLite's LOWER and NOCASE fold only A to Z, so
 * "ALMOÇO" would not meet "almoço" there.
 */
async function isNameUnique(
  db: NativeDatabaseAdapter,
  { table, emptyMessage, takenMessage }: NameRule,
  name: string,
  excludeId?: string,
): Promise<ValidationResult> {
  // A blank name is answered before any read.
  if (name.trim() === '') return invalid(emptyMessage);
  const rows = await db.getAllAsync<{ id: unknown; name: unknown }>(`SELECT id, name FROM ${table}`);
  const isTaken = matchesName(name);
  // The row being renamed is skipped by id, so "Lunch" can become "lunch". Without an excluded id
  // every row counts.
  const taken = rows.some((row) => (excludeId === undefined || row.id !== excludeId) && isTaken(row.name));
  return taken ? invalid(takenMessage(name)) : valid();
}

type NameCheck = (db: NativeDatabaseAdapter, name: string, excludeId?: string) => Promise<ValidationResult>;

function nameCheck(rule: NameRule): NameCheck {
  return (db, name, excludeId) => isNameUnique(db, rule, name, excludeId);
}

export const isCategoryNameUnique = nameCheck({
  table: 'categories',
  emptyMessage: 'Category name cannot be empty',
  takenMessage: (taken) => `A category named "${taken}" already exists`,
});

export const isMealTypeNameUnique = nameCheck({
  table: 'meal_types',
  emptyMessage: 'Meal type name cannot be empty',
  takenMessage: (taken) => `A meal type named "${taken}" already exists`,
});

export const isIngredientNameUnique = nameCheck({
  table: 'ingredients',
  emptyMessage: 'Ingredient name cannot be empty',
  takenMessage: (taken) => `An ingredient named "${taken}" already exists`,
});

type MealTypeConfig = Pick<NewMealType, 'min_ingredients' | 'max_ingredients' | 'default_cooldown_days'>;

/**
 * The type test turns away null and numeric strings, and isInteger turns away NaN, infinities and
 * fractions such as 2.5.
 */
function isWholeNumberOfAtLeast(value: unknown, least: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= least;
}

/**
 * An undefined field was not given and passes; null counts as given and fails. The first fault
 * found is the one reported, so the order of the checks decides the message.
 */
export function validateMealTypeConfig(config: MealTypeConfig): ValidationResult {
  const { min_ingredients: min, max_ingredients: max, default_cooldown_days: cooldown } = config;
  if (min !== undefined && !isWholeNumberOfAtLeast(min, 1)) {
    return invalid('Minimum ingredients must be at least 1');
  }
  if (max !== undefined && !isWholeNumberOfAtLeast(max, 1)) {
    return invalid('Maximum ingredients must be at least 1');
  }
  // Both values are whole numbers of at least 1 by now. Equal values pass; a minimum of 3 with a
  // maximum of 2 does not.
  if (min !== undefined && max !== undefined && min > max) {
    return invalid('Minimum ingredients cannot exceed maximum ingredients');
  }
  if (cooldown !== undefined && !isWholeNumberOfAtLeast(cooldown, 0)) {
    return invalid('Cooldown days must be 0 or greater');
  }
  return valid();
}

/**
 * The name and list are typed unknown because the guard checks what the columns hold before using
 * it.
 */
interface GuardRow {
  id: string;
  name: unknown;
  meal_types: unknown;
  is_active: number | null;
}

/**
 * Refuses to take away the last active ingredient of any meal type the ingredient is listed for. Lists are
 * compared element by element; a damaged list counts as empty, so it neither blocks nor covers anything.
 */
async function canRemoveIngredient(
  db: NativeDatabaseAdapter,
  id: string,
  verb: 'delete' | 'disable',
): Promise<ValidationResult> {
  const ingredient = await db.getFirstAsync<GuardRow>(
    'SELECT id, name, meal_types, is_active FROM ingredients WHERE id = ?',
    [id],
  );
  if (!ingredient) return refused({ code: 'notFound', values: { record: 'ingredient' } });
  // Only an active ingredient can be the last active one, so 0 and null both allow the removal.
  if (ingredient.is_active !== 1) return valid();
  const mealTypes = readStoredList(ingredient.meal_types) ?? [];
  if (mealTypes.length === 0) return valid();
  // Its own row is left out, otherwise the ingredient would cover its own meal types and never be
  // refused.
  const others = await db.getAllAsync<{ meal_types: unknown }>(
    'SELECT meal_types FROM ingredients WHERE is_active = 1 AND id != ?',
    [ingredient.id],
  );
  // Stops at the first meal type no other list holds. If Milk lists breakfast and snack and the
  // only other active ingredient lists breakfast, the refusal names snack.
  for (const mealType of mealTypes) {
    if (!others.some((other) => listHoldsName(other.meal_types, mealType))) {
      // A stored name that is not text appears as an empty string in the message; the removal is
      // still refused.
      const name = typeof ingredient.name === 'string' ? ingredient.name : '';
      return refused({ code: 'lastActiveIngredient', values: { action: verb, name, mealType } });
    }
  }
  return valid();
}

export function canDeleteIngredient(db: NativeDatabaseAdapter, id: string): Promise<ValidationResult> {
  return canRemoveIngredient(db, id, 'delete');
}

export function canDisableIngredient(db: NativeDatabaseAdapter, id: string): Promise<ValidationResult> {
  return canRemoveIngredient(db, id, 'disable');
}

/**
 * The loose comparison covers both null and undefined, so trim is called only on a string.
 */
export function validateNonEmptyString(value: string | null | undefined, field: string): ValidationResult {
  return value != null && value.trim() !== '' ? valid() : invalid(`${field} cannot be empty`);
}

/** Length counts UTF-16 code units, as the text fields do. */
export function validateMaxLength(value: string, max: number, field: string): ValidationResult {
  return value.length > max ? invalid(`${field} cannot exceed ${max} characters`) : valid();
}
