import { nameKey } from '@/storage/names/sameName';
import type { PlanSlot } from '@/store';

import type { DayKey } from './planDays';

/** Why a slot could not be filled, as the store reports it. */
export interface SlotFailure {
  day: DayKey;
  mealType: string;
}

/** One place of the grid: a day and a meal type, with what the plan holds there. */
export interface GridCell<F extends SlotFailure> {
  day: DayKey;
  mealType: string;
  slot: PlanSlot | undefined;
  failure: F | undefined;
}

export interface GridDay<F extends SlotFailure> {
  day: DayKey;
  cells: GridCell<F>[];
}

// A planned meal is in its meal type's column by the app's one rule for the same name.
const placeOf = (day: string, mealType: string) => `${day}\u0000${nameKey(mealType)}`;

/**
 * The days × meal types grid. Its days are the ones asked for plus every other day the plan holds a meal on,
 * in calendar order; its meal types the ones given, in their order, plus any other a slot still names.
 */
export function planGrid<F extends SlotFailure>(
  days: readonly DayKey[],
  mealTypes: readonly string[],
  slots: readonly PlanSlot[],
  failures: readonly F[],
): GridDay<F>[] {
  const slotAt = new Map(slots.map((slot) => [placeOf(slot.day, slot.mealType), slot]));
  const failureAt = new Map(failures.map((failure) => [placeOf(failure.day, failure.mealType), failure]));
  const allDays = [...new Set([...days, ...slots.map((slot) => slot.day)])].sort();
  const known = new Set(mealTypes.map(nameKey));
  const allMealTypes = [...mealTypes];
  for (const slot of slots) {
    const name = nameKey(slot.mealType);
    if (!known.has(name)) {
      known.add(name);
      allMealTypes.push(slot.mealType);
    }
  }
  return allDays.map((day) => ({
    day,
    cells: allMealTypes
      .map((mealType) => ({
        day,
        mealType,
        slot: slotAt.get(placeOf(day, mealType)),
        failure: failureAt.get(placeOf(day, mealType)),
      }))
      // A meal type the plan does not cover on a day it was not asked for leaves no empty line there.
      .filter((cell) => days.includes(day) || cell.slot !== undefined),
  }));
}
