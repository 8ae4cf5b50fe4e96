import type { MealType } from '@/store';

import { roundHalfUp } from './roundHalfUp';

export type MealTypeSliderField = 'min_ingredients' | 'max_ingredients' | 'default_cooldown_days';

type MealTypeSliderChange = Partial<Pick<MealType, MealTypeSliderField>>;

type Limits = Pick<MealType, 'min_ingredients' | 'max_ingredients'>;

/**
 * The change a released meal type slider asks for, or null when it would put the minimum above
 * the maximum. Refusals are silent: the thumb simply returns to the stored value.
 */
export function mealTypeSliderChange(
  mealType: Limits,
  field: MealTypeSliderField,
  released: number,
): MealTypeSliderChange | null {
  const value = roundHalfUp(released);
  if (field === 'min_ingredients' && value > mealType.max_ingredients) return null;
  if (field === 'max_ingredients' && value < mealType.min_ingredients) return null;
  return { [field]: value };
}
