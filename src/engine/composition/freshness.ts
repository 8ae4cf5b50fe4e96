import type { CardReason } from '../types';

const DAY_MS = 86_400_000;

/** Whole days since `eatenAt`; a time ahead of `now` (a clock that was wrong) counts as today. */
function daysSince(eatenAt: number, now: number): number {
  return Math.max(0, Math.floor((now - eatenAt) / DAY_MS));
}

/**
 * The weight of each ingredient when the draw favours what has not been eaten for longest: one plus the days
 * since it was last eaten, and for one never eaten a day more than the longest-uneaten one of the pool, so it
 * weighs most. A pool where nothing was ever eaten is drawn uniformly.
 */
export function freshnessWeights(
  ids: readonly string[],
  lastEaten: ReadonlyMap<string, number>,
  now: number,
): Map<string, number> {
  const weights = new Map<string, number>();
  let heaviest = 1;
  for (const id of ids) {
    const eatenAt = lastEaten.get(id);
    if (eatenAt === undefined) continue;
    const weight = 1 + Math.max(0, (now - eatenAt) / DAY_MS);
    weights.set(id, weight);
    if (weight > heaviest) heaviest = weight;
  }
  for (const id of ids) if (!weights.has(id)) weights.set(id, heaviest + 1);
  return weights;
}

/** The line a card carries: how long since any of its ingredients was eaten, or that none ever was. */
export function cardReason(
  ids: readonly string[],
  lastEaten: ReadonlyMap<string, number>,
  now: number,
): CardReason {
  let latest: number | undefined;
  for (const id of ids) {
    const eatenAt = lastEaten.get(id);
    if (eatenAt !== undefined && (latest === undefined || eatenAt > latest)) latest = eatenAt;
  }
  if (latest === undefined) return { code: 'neverEaten' };
  const days = daysSince(latest, now);
  return days === 0 ? { code: 'eatenToday' } : { code: 'notEatenFor', days };
}
