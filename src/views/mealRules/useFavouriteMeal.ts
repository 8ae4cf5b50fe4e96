import { useMemo } from 'react';

import { useStore } from '@/store';
import { ingredientSet } from '@/store/inputRules';

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, at) => id === b[at]);

/** Whether these ingredients are a favourite of this meal type, and the one press that changes it. */
export function useFavouriteMeal(mealType: string, ingredientIds: readonly string[]) {
  const ids = useMemo(() => ingredientSet(ingredientIds), [ingredientIds]);
  const favourite = useStore((s) =>
    s.favouriteMeals.find((f) => f.mealType === mealType && sameIds(f.ingredientIds, ids)),
  );
  const addFavouriteMeal = useStore((s) => s.addFavouriteMeal);
  const removeFavouriteMeal = useStore((s) => s.removeFavouriteMeal);
  const toggle = () => (favourite ? removeFavouriteMeal(favourite.id) : addFavouriteMeal(mealType, ids));
  return { starred: favourite !== undefined, toggle };
}
