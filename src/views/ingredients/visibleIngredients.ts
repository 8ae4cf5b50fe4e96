import type { Ingredient } from '@/store';
import { compareNames } from '@/views/common/nameOrder';

export const ALL = 'all';

/**
 * The rows to list for a filter ("all" or a category id): only the category id links an
 * ingredient to a category. Active ingredients come first, each group by name.
 */
export function visibleIngredients(
  ingredients: readonly Ingredient[],
  filter: string,
  language: string,
): Ingredient[] {
  const compare = compareNames(language);
  const chosen = filter === ALL ? [...ingredients] : ingredients.filter((i) => i.category_id === filter);
  return chosen.sort((a, b) => Number(b.is_active) - Number(a.is_active) || compare(a.name, b.name));
}
