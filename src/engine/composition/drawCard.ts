import type { Ingredient, PlateSlot } from '@/storage/types';

import type { RandomSource } from '../types';
import { categoryKey } from './categoryKey';

const { floor } = Math;

/** What every card keeps to, whichever way it is drawn. */
export interface CardRules {
  /** For each id, the ids it never shares a card with. */
  apart: ReadonlyMap<string, ReadonlySet<string>>;
  onePerCategory: boolean;
  /** The order ingredients are offered in: a uniform shuffle, or a weighted one. */
  order: (items: readonly Ingredient[]) => Ingredient[];
}

/** A size drawn uniformly from min…max with one draw, the formula the plain draw has always used. */
function drawSize(min: number, max: number, random: RandomSource): number {
  return floor(random() * (max - min + 1)) + min;
}

function fits(candidate: Ingredient, card: readonly Ingredient[], rules: CardRules): boolean {
  const apart = rules.apart.get(candidate.id);
  const category = rules.onePerCategory ? categoryKey(candidate) : null;
  for (const held of card) {
    if (held === candidate || held.id === candidate.id) return false;
    if (apart?.has(held.id)) return false;
    if (category !== null && categoryKey(held) === category) return false;
  }
  return true;
}

/** Adds to `card`, in the offered order, up to `size` ingredients that keep the rules; returns how many. */
function takeFitting(
  offered: readonly Ingredient[],
  size: number,
  card: Ingredient[],
  rules: CardRules,
): number {
  let added = 0;
  for (const candidate of offered) {
    if (added >= size) break;
    if (fits(candidate, card, rules)) {
      card.push(candidate);
      added++;
    }
  }
  return added;
}

/**
 * A card from the whole pool: a size, then the pool in the offered order, cut to the size. Left unconstrained
 * (no pairs to keep apart, categories free) it is exactly a cut of the offered order; otherwise ingredients
 * that would break a rule are passed over, and a card that then falls below the minimum is no card.
 */
export function plainCard(
  pool: readonly Ingredient[],
  min: number,
  max: number,
  rules: CardRules,
  random: RandomSource,
): Ingredient[] | null {
  const size = drawSize(min, max, random);
  // A size below 0 must give an empty card, not slice(0, -n)'s "all but the last n".
  const wanted = Math.max(0, Math.min(size, pool.length));
  const offered = rules.order(pool);
  if (rules.apart.size === 0 && !rules.onePerCategory) return offered.slice(0, wanted);
  const card: Ingredient[] = [];
  takeFitting(offered, wanted, card, rules);
  return card.length === wanted || card.length >= min ? card : null;
}

/** A slot's range as drawn: never below 0, never a most below the fewest. */
function slotRange(slot: PlateSlot): [number, number] {
  const fewest = Math.max(0, Math.floor(slot.min));
  return [fewest, Math.max(fewest, Math.floor(slot.max))];
}

/**
 * Each slot's size, drawn uniformly within its range (one draw per slot, in slot order), then brought within
 * the meal type's limits: a surplus comes off the last slots first, a shortfall goes onto the first ones, and no
 * slot leaves its range.
 */
export function plateSizes(
  slots: readonly PlateSlot[],
  min: number,
  max: number,
  random: RandomSource,
): number[] {
  const ranges = slots.map(slotRange);
  const sizes = ranges.map(([fewest, most]) => drawSize(fewest, most, random));
  let total = sizes.reduce((sum, size) => sum + size, 0);
  for (let i = sizes.length - 1; i >= 0 && total > max; i--) {
    const cut = Math.min(sizes[i] - ranges[i][0], total - max);
    sizes[i] -= cut;
    total -= cut;
  }
  for (let i = 0; i < sizes.length && total < min; i++) {
    const add = Math.min(ranges[i][1] - sizes[i], min - total);
    sizes[i] += add;
    total += add;
  }
  return sizes;
}

/**
 * A card that fills every slot from its own category's pool, in slot order. No card when a slot cannot reach
 * its fewest (its category ran short, or what is left would break a pair) or the whole falls outside the
 * meal type's limits.
 */
export function plateCard(
  slotPools: readonly (readonly Ingredient[])[],
  slots: readonly PlateSlot[],
  min: number,
  max: number,
  rules: CardRules,
  random: RandomSource,
): Ingredient[] | null {
  const sizes = plateSizes(slots, min, max, random);
  const card: Ingredient[] = [];
  for (let i = 0; i < slots.length; i++) {
    const added = sizes[i] === 0 ? 0 : takeFitting(rules.order(slotPools[i]), sizes[i], card, rules);
    if (added < slotRange(slots[i])[0]) return null;
  }
  return card.length >= min && card.length <= max ? card : null;
}
