import type { Ingredient } from '@/storage/types';

/**
 * Ingredient number `index` of a generated scenario, `i<index>`: active, in no category and no meal type, dated
 * 1 December 2026, with `changes` on top.
 */
export function scenarioIngredient(index: number, changes: Partial<Ingredient> = {}): Ingredient {
  return {
    id: `i${index}`,
    name: `Ingredient ${index}`,
    category: '',
    mealTypes: [],
    is_active: true,
    is_user_added: true,
    createdAt: '2026-12-01T08:00:00.000Z',
    ...changes,
  };
}
