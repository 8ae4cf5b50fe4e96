import type { Translate } from '@/localisation';
import type { MealType } from '@/store';

/**
 * "2-4 ingredients | 3d cooldown": the plural "other" entry is looked up with the maximum and the
 * number is cut out of it, so the range reads the same for a maximum of 1.
 */
export function mealTypeSummary(
  mealType: Pick<MealType, 'min_ingredients' | 'max_ingredients' | 'default_cooldown_days'>,
  t: Translate,
): string {
  const max = mealType.max_ingredients;
  const word = t('settings:mealTypes.expanded.ingredients_other', { count: max }).replace(`${max} `, '');
  const cooldown = t('settings:mealTypes.expanded.cooldown', { count: mealType.default_cooldown_days });
  return `${mealType.min_ingredients}-${max} ${word} | ${cooldown}`;
}
