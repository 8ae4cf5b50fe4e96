import type { RandomSource } from '../types';

/**
 * `size` items of `pool` chosen uniformly at random, in random order (a partial Fisher–Yates shuffle), or the
 * whole pool when it is no larger. A plan draws many slots from one large pool: a card drawn from a uniform
 * sample of the pool is a uniform card of the pool, at a fraction of a full shuffle's cost.
 */
export function samplePool<T>(pool: readonly T[], size: number, random: RandomSource): readonly T[] {
  if (pool.length <= size) return pool;
  const items = pool.slice();
  for (let index = 0; index < size; index++) {
    const other = index + Math.floor(random() * (items.length - index));
    [items[index], items[other]] = [items[other], items[index]];
  }
  items.length = size;
  return items;
}
