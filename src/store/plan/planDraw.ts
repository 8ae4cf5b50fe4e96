import {
  generateCombinations,
  samplePool,
  type PlanMealType,
  type RandomSource,
  type SlotDraw,
} from '@/engine';
import type { Ingredient, MealType, Preferences } from '@/storage';

/** Why a slot could not be filled: as the ideas screen's empty state names it. */
export type PlanDrawCause =
  | { code: 'noIngredients' }
  | { code: 'inactive' }
  | { code: 'notAvailable' }
  | { code: 'cooldown' }
  | { code: 'poolTooSmall'; needed: number; usable: number; recentWouldFill: boolean };

/** The limits a draw without a usable stored value takes, as the ideas screen's draw does. */
const DEFAULT_MIN_INGREDIENTS = 1;
const DEFAULT_MAX_INGREDIENTS = 3;

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

interface SlotLimits {
  minIngredients: number;
  maxIngredients: number;
}

function limitsOf(mealType: MealType | undefined): SlotLimits {
  return {
    minIngredients: isCount(mealType?.min_ingredients) ? mealType.min_ingredients : DEFAULT_MIN_INGREDIENTS,
    maxIngredients: isCount(mealType?.max_ingredients) ? mealType.max_ingredients : DEFAULT_MAX_INGREDIENTS,
  };
}

/** Every meal type in the app's order, each with the cooldown its planned meals keep. */
export function planMealTypes(mealTypes: readonly MealType[], preferences: Preferences): PlanMealType[] {
  return mealTypes
    .filter((type) => typeof type.name === 'string')
    .map((type) => ({
      name: type.name,
      cooldownDays: isCount(type.default_cooldown_days)
        ? type.default_cooldown_days
        : preferences.cooldownDays,
    }));
}

/** How many of the usable ingredients a slot is drawn from, per ingredient its card may hold. */
const SAMPLE_PER_INGREDIENT = 16;
const SMALLEST_SAMPLE = 64;

const mealTypeIn = (name: string) => (ingredient: Ingredient) =>
  ingredient.mealTypes.some((listed) => listed.toLowerCase() === name.toLowerCase());

/**
 * One card for a slot, drawn as the ideas screen draws for its meal type (limits, inactive ingredients left
 * out, and only those available for it when that preference is on), from every ingredient not blocked. A large
 * pool is sampled first, so that a fill of many slots does not shuffle every ingredient for each.
 */
export function planSlotDraw(
  ingredients: readonly Ingredient[],
  mealTypes: readonly MealType[],
  preferences: Preferences,
  random: RandomSource,
): SlotDraw<PlanDrawCause> {
  const byName = new Map(mealTypes.map((type) => [type.name, type]));
  return (mealTypeName, blocked) => {
    const mealType = byName.get(mealTypeName);
    const limits = limitsOf(mealType);
    const availableFor = preferences.onlyAvailableForMealType && mealType ? mealType.name : undefined;
    const active = ingredients.filter((ingredient) => ingredient.is_active);
    const suitable = availableFor ? active.filter(mealTypeIn(availableFor)) : active;
    const usable = suitable.filter((ingredient) => !blocked.has(ingredient.id));
    if (usable.length < Math.max(1, limits.minIngredients)) {
      return { cause: emptyCause(ingredients, active, suitable, usable, limits.minIngredients) };
    }
    const sample = samplePool(
      usable,
      Math.max(SMALLEST_SAMPLE, limits.maxIngredients * SAMPLE_PER_INGREDIENT),
      random,
    );
    const [card] = generateCombinations(sample, 1, [], { ...limits, filterInactive: false }, random);
    return { ingredientIds: card.map(({ id }) => id) };
  };
}

function emptyCause(
  all: readonly Ingredient[],
  active: readonly Ingredient[],
  suitable: readonly Ingredient[],
  usable: readonly Ingredient[],
  needed: number,
): PlanDrawCause {
  if (all.length === 0) return { code: 'noIngredients' };
  if (active.length === 0) return { code: 'inactive' };
  if (suitable.length === 0) return { code: 'notAvailable' };
  if (usable.length === 0) return { code: 'cooldown' };
  return { code: 'poolTooSmall', needed, usable: usable.length, recentWouldFill: suitable.length >= needed };
}
