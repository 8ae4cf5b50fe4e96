import {
  finishedUnits,
  getAllMealTypes,
  type MealType,
  type NativeDatabaseAdapter,
} from '@/storage/startStorage';

/** The meal types the start read, with the connection they came from and its count of finished writes then. */
let kept: { db: NativeDatabaseAdapter; units: number; mealTypes: MealType[] } | null = null;

/**
 * Reads the meal types as part of the start and keeps them for the first load, so that the home screen can draw
 * its ideas buttons as it opens and its own first load need not read them again. Null when the read fails: the
 * screens' own loads then read and report.
 */
export async function readMealTypesWithStart(db: NativeDatabaseAdapter): Promise<MealType[] | null> {
  try {
    const mealTypes = await getAllMealTypes(db);
    kept = { db, units: finishedUnits(db), mealTypes };
    return mealTypes;
  } catch {
    kept = null;
    return null;
  }
}

/**
 * The meal types the start read, handed out once: only to a load on the same connection with nothing written on
 * it since, so that they are what a read would find now. Null otherwise.
 */
export function takeMealTypesReadWithStart(db: NativeDatabaseAdapter): MealType[] | null {
  const taken = kept;
  kept = null;
  return taken && taken.db === db && finishedUnits(db) === taken.units ? taken.mealTypes : null;
}

/** Forgets what the start read, for a store that starts over. */
export function forgetMealTypesReadWithStart(): void {
  kept = null;
}
