import type { Ingredient, PlateSlot } from '@/storage/types';

import type { EmptyCause } from '../types';
import { distinctCategoryCount } from './categoryKey';

/** The pool's ingredients by linked category, in pool order. */
export function byCategory(pool: readonly Ingredient[]): Map<string, Ingredient[]> {
  const groups = new Map<string, Ingredient[]>();
  for (const ingredient of pool) {
    if (typeof ingredient.category_id !== 'string') continue;
    const group = groups.get(ingredient.category_id);
    if (group) group.push(ingredient);
    else groups.set(ingredient.category_id, [ingredient]);
  }
  return groups;
}

/** Which filter emptied the pool: the first of inactive, not available for the meal type, within the cooldown. */
export function emptyPoolCause(
  candidates: readonly Ingredient[],
  active: readonly Ingredient[],
  suitable: readonly Ingredient[],
): EmptyCause {
  if (candidates.length === 0) return { code: 'noIngredients' };
  if (active.length === 0) return { code: 'inactive' };
  if (suitable.length === 0) return { code: 'notAvailable' };
  return { code: 'cooldown' };
}

interface Shape {
  min: number;
  plate: readonly PlateSlot[] | null;
  onePerCategory: boolean;
}

/**
 * Why no card could reach the meal type's minimum or fill a slot, found before anything is drawn; null when
 * the pool is large enough. `suitable` is the pool with the recently eaten ingredients still in it.
 */
export function shortfall(
  pool: readonly Ingredient[],
  suitable: readonly Ingredient[],
  { min, plate, onePerCategory }: Shape,
): EmptyCause | null {
  if (plate) {
    const usable = byCategory(pool);
    const withRecent = byCategory(suitable);
    for (const slot of plate) {
      const needed = Math.max(0, Math.floor(slot.min));
      const count = usable.get(slot.categoryId)?.length ?? 0;
      if (count < needed) {
        const recentWouldFill = (withRecent.get(slot.categoryId)?.length ?? 0) >= needed;
        return { code: 'slotRanOut', categoryId: slot.categoryId, needed, usable: count, recentWouldFill };
      }
    }
    return null;
  }
  const room = onePerCategory ? distinctCategoryCount : (list: readonly Ingredient[]) => list.length;
  const usable = room(pool);
  if (usable >= min) return null;
  return { code: 'poolTooSmall', needed: min, usable, recentWouldFill: room(suitable) >= min };
}
