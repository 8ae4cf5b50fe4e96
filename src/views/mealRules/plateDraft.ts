import type { PlateSlot } from '@/store';

/** The largest count a slot offers: the most any meal type can take. */
export const SLOT_COUNT_LIMIT = 8;

/** A new slot asks for exactly one ingredient of its category. */
export function addSlot(plate: readonly PlateSlot[], categoryId: string): PlateSlot[] {
  if (plate.some((slot) => slot.categoryId === categoryId)) return [...plate];
  return [...plate, { categoryId, min: 1, max: 1 }];
}

export function removeSlot(plate: readonly PlateSlot[], index: number): PlateSlot[] {
  return plate.filter((_, at) => at !== index);
}

/** Swaps the slot with its neighbour; a move past either end leaves the plate as it is. */
export function moveSlot(plate: readonly PlateSlot[], index: number, by: -1 | 1): PlateSlot[] {
  const target = index + by;
  const moved = [...plate];
  if (target < 0 || target >= plate.length || index < 0 || index >= plate.length) return moved;
  [moved[index], moved[target]] = [moved[target], moved[index]];
  return moved;
}

/**
 * Steps one count of a slot within 0 to the limit. The other count follows so that the fewest never passes
 * the most: raising the fewest above the most raises the most with it, and lowering the most lowers the fewest.
 */
export function stepCount(
  plate: readonly PlateSlot[],
  index: number,
  count: 'min' | 'max',
  by: -1 | 1,
): PlateSlot[] {
  return plate.map((slot, at) => {
    if (at !== index) return slot;
    const value = Math.min(SLOT_COUNT_LIMIT, Math.max(0, slot[count] + by));
    if (count === 'min') return { ...slot, min: value, max: Math.max(slot.max, value) };
    return { ...slot, max: value, min: Math.min(slot.min, value) };
  });
}

export function samePlate(a: readonly PlateSlot[], b: readonly PlateSlot[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (slot, at) => slot.categoryId === b[at].categoryId && slot.min === b[at].min && slot.max === b[at].max,
    )
  );
}
