import type { Ingredient } from '@/storage/types';

import type { IngredientIdSet, RandomSource } from '../types';
import type { CardRules } from './drawCard';
import { setKey } from './setKey';

/**
 * One starred meal that may come back whole: every ingredient still usable (active, outside the cooldown,
 * available for the meal type when asked), within the meal type's limits, no kept-apart pair on it and not
 * dismissed. A plate does not bind it: it is a meal that was eaten as it stands. Chosen uniformly when
 * several qualify; the random source is asked only then.
 */
export function pickFavourite(
  favourites: readonly IngredientIdSet[],
  pool: readonly Ingredient[],
  seen: ReadonlySet<string>,
  rules: CardRules,
  min: number,
  max: number,
  random: RandomSource,
): Ingredient[] | null {
  const usable = new Map(pool.map((ingredient) => [ingredient.id, ingredient]));
  const eligible: Ingredient[][] = [];
  const keys = new Set<string>();
  for (const ids of favourites) {
    const key = setKey(ids);
    if (ids.length === 0 || seen.has(key) || keys.has(key)) continue;
    if (ids.length < min || (min <= max && ids.length > max)) continue;
    const card = ids.map((id) => usable.get(id));
    if (card.some((ingredient) => ingredient === undefined)) continue;
    const ingredients = card as Ingredient[];
    const apart = ingredients.some((ingredient) =>
      ingredients.some((other) => rules.apart.get(ingredient.id)?.has(other.id)),
    );
    if (apart || new Set(ids).size !== ids.length) continue;
    keys.add(key);
    eligible.push(ingredients);
  }
  if (eligible.length === 0) return null;
  return eligible.length === 1 ? eligible[0] : eligible[Math.floor(random() * eligible.length)];
}
