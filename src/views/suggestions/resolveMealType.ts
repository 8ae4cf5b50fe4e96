import { matchesName, type MealType } from '@/store';

interface ResolvedMealType {
  matched: MealType | undefined;
  /** The name for the title: as stored, else as the route gave it; none when the route gave nothing. */
  displayName: string | undefined;
  /** The meal type a chosen meal is logged under. */
  loggedMealType: string;
}

/** Finds the route's meal type among the stored ones, ignoring letter case; an unknown name is still used. */
export function resolveMealType(
  mealTypes: readonly MealType[],
  routeName: string | undefined,
): ResolvedMealType {
  const isWanted = routeName ? matchesName(routeName) : undefined;
  const matched = isWanted === undefined ? undefined : mealTypes.find((m) => isWanted(m.name));
  return {
    matched,
    displayName: matched?.name ?? (routeName || undefined),
    loggedMealType: matched?.name.toLowerCase() ?? (routeName || 'meal'),
  };
}
