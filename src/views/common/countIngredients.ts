import type { Ingredient } from '@/store';

/** How many ingredients, active or not, point at the category by its id. */
export function countIngredients(
  ingredients: readonly Pick<Ingredient, 'category_id'>[],
  categoryId: string,
): number {
  return ingredients.filter((ingredient) => ingredient.category_id === categoryId).length;
}
