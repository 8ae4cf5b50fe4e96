import type { MealLog } from '@/storage/types';

/** Ingredient ids of the given meals, each once, in the order first seen. */
export function getRecentlyUsedIngredients(logs: readonly Pick<MealLog, 'ingredients'>[]): string[] {
  return [...new Set(logs.flatMap((log) => log.ingredients))];
}
