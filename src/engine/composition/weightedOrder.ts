import type { RandomSource } from '../types';

const { log } = Math;

/**
 * The items in a random order where each next item is picked with probability proportional to its weight
 * among those not yet picked: a weighted sample without replacement of any length is a prefix of it.
 * Each item gets the key −ln(u)/w (an exponential waiting time at rate w) and the smallest keys come first
 * (Efraimidis and Spirakis). One draw per item; weights must be above 0.
 */
export function weightedOrder<T>(
  items: readonly T[],
  weight: (item: T) => number,
  random: RandomSource,
): T[] {
  const keyed = items.map((item) => ({ item, key: -log(random()) / weight(item) }));
  keyed.sort((a, b) => a.key - b.key);
  return keyed.map(({ item }) => item);
}
