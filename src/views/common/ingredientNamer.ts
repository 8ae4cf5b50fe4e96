import type { Ingredient } from '@/store';

/**
 * Turns a meal's ingredient ids into its title: the names in the meal's order joined with " + ". An id that
 * no loaded ingredient has (it was deleted since) takes the name kept for it with the meal, else stands for
 * itself.
 */
export function ingredientNamer(
  ingredients: readonly Ingredient[],
): (ids: readonly string[], removedNames?: Readonly<Record<string, string>>) => string {
  const names = new Map(ingredients.map((ingredient) => [ingredient.id, ingredient.name]));
  return (ids, removedNames) => ids.map((id) => names.get(id) ?? removedNames?.[id] ?? id).join(' + ');
}
