import type { Ingredient } from '@/store';

/**
 * Turns a meal's ingredient ids into its title: the names in the meal's order joined with " + ". An id that
 * no loaded ingredient has (it was deleted since) stands for itself.
 */
export function ingredientNamer(ingredients: readonly Ingredient[]): (ids: readonly string[]) => string {
  const names = new Map(ingredients.map((ingredient) => [ingredient.id, ingredient.name]));
  return (ids) => ids.map((id) => names.get(id) ?? id).join(' + ');
}
