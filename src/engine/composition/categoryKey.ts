import type { Ingredient } from '@/storage/types';

/**
 * The category an ingredient counts under for "one of each category": its linked category, else its label
 * (seeded ingredients carry only a label), else none, which limits nothing.
 */
export function categoryKey(ingredient: Ingredient): string | null {
  if (typeof ingredient.category_id === 'string' && ingredient.category_id !== '')
    return `id:${ingredient.category_id}`;
  if (typeof ingredient.category === 'string' && ingredient.category.trim() !== '')
    return `label:${ingredient.category.trim().toLowerCase()}`;
  return null;
}

/** How many ingredients a card can hold at most with one of each category. */
export function distinctCategoryCount(ingredients: readonly Ingredient[]): number {
  const keys = new Set<string>();
  let loose = 0;
  for (const ingredient of ingredients) {
    const key = categoryKey(ingredient);
    if (key === null) loose++;
    else keys.add(key);
  }
  return keys.size + loose;
}
