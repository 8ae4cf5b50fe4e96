import type { PlateSlot } from '../types';

/** Why a plate cannot be kept; `slot` counts from 1 in the plate's order. */
export type PlateRefusal =
  | { code: 'badCount'; slot: number }
  | { code: 'minAboveMax'; slot: number; min: number; max: number }
  | { code: 'repeatedCategory'; slot: number }
  | { code: 'unknownCategory'; slot: number }
  | { code: 'fewestOverMost'; fewest: number; most: number };

export interface PlateLimits {
  /** The meal type's most ingredients a meal as stored; a value that is not a usable count bounds nothing. */
  most: unknown;
  categoryIds: ReadonlySet<string>;
}

export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The first thing wrong with a plate, or null when it can be kept: every slot a known category, once, with
 * whole counts where the fewest is at most the most, and all the slots' fewest together within the meal type's
 * most, so that every card the plate asks for fits the meal type.
 */
export function checkPlate(plate: readonly PlateSlot[], limits: PlateLimits): PlateRefusal | null {
  const seen = new Set<string>();
  let fewest = 0;
  for (const [index, { categoryId, min, max }] of plate.entries()) {
    const slot = index + 1;
    if (!isCount(min) || !isCount(max)) return { code: 'badCount', slot };
    if (min > max) return { code: 'minAboveMax', slot, min, max };
    if (!limits.categoryIds.has(categoryId)) return { code: 'unknownCategory', slot };
    if (seen.has(categoryId)) return { code: 'repeatedCategory', slot };
    seen.add(categoryId);
    fewest += min;
  }
  if (isCount(limits.most) && fewest > limits.most) {
    return { code: 'fewestOverMost', fewest, most: limits.most };
  }
  return null;
}
