import { logger } from '@/observability';
import { matchesName } from '@/storage/names/sameName';
import type { Ingredient, PlateSlot } from '@/storage/types';

import { plainCard, plateCard, type CardRules } from './composition/drawCard';
import { cardReason, freshnessWeights } from './composition/freshness';
import { pickFavourite } from './composition/pickFavourite';
import { pairLookup, setKey } from './composition/setKey';
import { byCategory, emptyPoolCause, shortfall } from './composition/shortfall';
import { weightedOrder } from './composition/weightedOrder';
import { shuffleArray } from './shuffleArray';
import type { Clock, Combination, Draw, GenerationOptions, RandomSource, Suggestion } from './types';

const log = logger.child({ module: 'CombinationGenerator' });

/** Tries per card asked for, beyond which a small pool is taken to hold no further different card. */
const TRIES_PER_CARD = 8;
const SPARE_TRIES = 16;

function availableFilter(mealType: string | undefined): (ingredient: Ingredient) => boolean {
  if (mealType === undefined) return () => true;
  const isWanted = matchesName(mealType);
  return (ingredient) => Array.isArray(ingredient.mealTypes) && ingredient.mealTypes.some(isWanted);
}

function usablePlate(plate: readonly PlateSlot[] | undefined): readonly PlateSlot[] | null {
  return plate && plate.length > 0 ? plate : null;
}

/**
 * Draws up to `count` different cards from the active, not recently used ingredients (and, when asked, only
 * those available for one meal type), each with the reason it is there; when none can be made, says why.
 *
 * With no plate, pair, dismissed set, favourite or weighting given, each card takes one draw for its size and
 * pool size − 1 for the shuffle, as the plain draw always has. A card that repeats one already made (or a
 * dismissed set) is drawn again, up to a limit, so a small pool gives fewer cards, never copies; a pool smaller
 * than the minimum gives none.
 */
export function drawSuggestions(
  ingredients: readonly Ingredient[],
  count: number,
  recentlyUsedIds: readonly string[],
  options: GenerationOptions = {},
  random: RandomSource = Math.random,
  now: Clock = Date.now,
): Draw {
  const startedAt = now();
  const minIngredients = options.minIngredients ?? 1;
  const maxIngredients = options.maxIngredients ?? 3;
  const filterInactive = options.filterInactive ?? true;
  log.debug('Generating combinations', {
    totalIngredients: ingredients.length,
    requestedCount: count,
    recentlyUsedCount: recentlyUsedIds.length,
    minIngredients,
    maxIngredients,
  });

  const recentlyUsed = new Set(recentlyUsedIds);
  const available = availableFilter(options.availableFor);
  const active = filterInactive ? ingredients.filter((ingredient) => ingredient.is_active) : ingredients;
  const suitable = active.filter(available);
  const plate = usablePlate(options.plate);
  const pool = suitable.filter((ingredient) => !recentlyUsed.has(ingredient.id));
  if (pool.length === 0) {
    log.warn('No ingredients available after filtering', { reason: 'all_filtered_out' });
    return { suggestions: [], empty: count > 0 ? emptyPoolCause(ingredients, active, suitable) : null };
  }

  const lastEaten = options.lastEaten ?? new Map<string, number>();
  const weights = options.favourLongestUneaten
    ? freshnessWeights(
        pool.map(({ id }) => id),
        lastEaten,
        startedAt,
      )
    : null;
  const rules: CardRules = {
    apart: pairLookup(options.neverTogether ?? []),
    onePerCategory: !plate && (options.onePerCategory ?? false),
    order: weights
      ? (items) => weightedOrder(items, (ingredient) => weights.get(ingredient.id) ?? 1, random)
      : (items) => shuffleArray(items, random),
  };
  const seen = new Set((options.dismissed ?? []).map(setKey));
  const suggestions: Suggestion[] = [];
  const made = (card: Combination, key: string, favourite: boolean) => {
    seen.add(key);
    suggestions.push({
      ingredients: card,
      favourite,
      reason: favourite
        ? { code: 'favourite' }
        : cardReason(
            card.map(({ id }) => id),
            lastEaten,
            startedAt,
          ),
    });
  };

  if (count > 0 && options.favourites && options.favourites.length > 0) {
    const favourite = pickFavourite(
      options.favourites,
      pool,
      seen,
      rules,
      minIngredients,
      maxIngredients,
      random,
    );
    if (favourite) made(favourite, setKey(favourite.map(({ id }) => id)), true);
  }
  const short =
    count > 0
      ? shortfall(pool, suitable, { min: minIngredients, plate, onePerCategory: rules.onePerCategory })
      : null;
  if (!short) {
    // Each slot draws from its own category only: ingredients of no slot's category never reach a plated card.
    const groups = plate ? byCategory(pool) : null;
    const slotPools = plate ? plate.map((slot) => groups?.get(slot.categoryId) ?? []) : [];
    const drawCard = plate
      ? () => plateCard(slotPools, plate, minIngredients, maxIngredients, rules, random)
      : () => plainCard(pool, minIngredients, maxIngredients, rules, random);
    let tries = count * TRIES_PER_CARD + SPARE_TRIES;
    while (suggestions.length < count && tries-- > 0) {
      const card = drawCard();
      if (!card) continue;
      const key = setKey(card.map(({ id }) => id));
      if (!seen.has(key)) made(card, key, false);
    }
  } else {
    log.warn('No card can reach the limits', { reason: short.code });
  }

  log.perf('combination_generation', {
    value: now() - startedAt,
    generated: suggestions.length,
    availableIngredients: pool.length,
  });
  const empty = count > 0 && suggestions.length === 0 ? (short ?? { code: 'exhausted' as const }) : null;
  return { suggestions, empty };
}

/** The cards' ingredients alone, for callers that need neither reasons nor the cause of an empty draw. */
export function generateCombinations(
  ingredients: readonly Ingredient[],
  count: number,
  recentlyUsedIds: readonly string[],
  options: GenerationOptions = {},
  random: RandomSource = Math.random,
  now: Clock = Date.now,
): Combination[] {
  return drawSuggestions(ingredients, count, recentlyUsedIds, options, random, now).suggestions.map(
    (suggestion) => suggestion.ingredients,
  );
}
