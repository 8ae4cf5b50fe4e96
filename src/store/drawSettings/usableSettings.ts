import type { MealType } from '@/storage/startStorage';

import { storeLogger } from '../storeLogger';

/** The limits used when the name matches no meal type, or when a stored limit is unusable. */
const DEFAULT_MIN_INGREDIENTS = 1;
const DEFAULT_MAX_INGREDIENTS = 3;

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

export interface DrawSettings {
  minIngredients: number;
  maxIngredients: number;
  cooldownDays: number;
}

/** The settings a draw takes from `mealType`, and the stored fields that were unusable. */
function readSettings(
  mealType: MealType | undefined,
  globalCooldown: number,
): { settings: DrawSettings; unusable: string[] } {
  if (!mealType) {
    return {
      settings: {
        minIngredients: DEFAULT_MIN_INGREDIENTS,
        maxIngredients: DEFAULT_MAX_INGREDIENTS,
        cooldownDays: globalCooldown,
      },
      unusable: [],
    };
  }
  const settings = {
    minIngredients: isCount(mealType.min_ingredients) ? mealType.min_ingredients : DEFAULT_MIN_INGREDIENTS,
    maxIngredients: isCount(mealType.max_ingredients) ? mealType.max_ingredients : DEFAULT_MAX_INGREDIENTS,
    cooldownDays: isCount(mealType.default_cooldown_days) ? mealType.default_cooldown_days : globalCooldown,
  };
  const unusable = (
    [
      ['min_ingredients', mealType.min_ingredients],
      ['max_ingredients', mealType.max_ingredients],
      ['default_cooldown_days', mealType.default_cooldown_days],
    ] as const
  )
    .filter(([, value]) => !isCount(value))
    .map(([field]) => field);
  return { settings, unusable };
}

/**
 * A meal type's limits and cooldown as a draw (of ideas or of a planned meal) may use them: a value written by
 * another tool or an old build that is not a whole number ≥ 0 falls back to what a draw without a meal type
 * uses, and no meal type at all takes those defaults and the global cooldown.
 */
export function usableSettings(mealType: MealType | undefined, globalCooldown: number): DrawSettings {
  const { settings, unusable } = readSettings(mealType, globalCooldown);
  if (unusable.length > 0) {
    storeLogger.warn('Meal type settings unusable, defaults used for this draw', {
      mealTypeId: mealType?.id,
      fields: unusable.join(', '),
    });
  }
  return settings;
}

/** The cooldown a draw for `mealType` keeps to, as `usableSettings` reads it, for reading ahead of the draw. */
export function cooldownDaysOf(mealType: MealType, globalCooldown: number): number {
  return readSettings(mealType, globalCooldown).settings.cooldownDays;
}
