import { isSameName, type MealType } from '@/store';

type Named = Pick<MealType, 'id' | 'name'>;

/** Chosen meal type ids → the lower-case names that are stored; ids of vanished meal types drop out. */
export function mealTypeIdsToNames(ids: readonly string[], mealTypes: readonly Named[]): string[] {
  return ids.flatMap((id) => {
    const mealType = mealTypes.find((m) => m.id === id);
    return mealType ? [mealType.name.toLowerCase()] : [];
  });
}

/** Stored names → meal type ids, in stored order, ignoring case; names no meal type bears any more drop out. */
export function mealTypeNamesToIds(names: readonly string[], mealTypes: readonly Named[]): string[] {
  return names.flatMap((name) => {
    const mealType = mealTypes.find((m) => isSameName(m.name, name));
    return mealType ? [mealType.id] : [];
  });
}

/** Removes the id when it is chosen, else appends it, so the list keeps the order of choosing. */
export function toggleMealTypeId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}
