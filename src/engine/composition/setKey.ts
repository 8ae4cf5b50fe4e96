import type { IngredientIdSet } from '../types';

/** One text per set of ids, whatever their order (ids never hold U+0000, which separates them). */
export function setKey(ids: IngredientIdSet): string {
  return ids.slice().sort().join('\u0000');
}

/** For each id, the ids it must never share a card with; the pairs hold both ways. */
export function pairLookup(pairs: readonly IngredientIdSet[]): Map<string, Set<string>> {
  const apart = new Map<string, Set<string>>();
  const note = (from: string, to: string) => {
    const set = apart.get(from) ?? new Set<string>();
    set.add(to);
    apart.set(from, set);
  };
  for (const pair of pairs) {
    if (pair.length !== 2 || pair[0] === pair[1]) continue;
    note(pair[0], pair[1]);
    note(pair[1], pair[0]);
  }
  return apart;
}
