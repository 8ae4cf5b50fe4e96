import { logger } from '@/observability';
import { matchesName } from '@/storage/names/sameName';
import type { Ingredient } from '@/storage/types';

import { shuffleArray } from './shuffleArray';
import type { Clock, Combination, GenerationOptions, RandomSource } from './types';

const log = logger.child({ module: 'CombinationGenerator' });

function availableFilter(mealType: string | undefined): (ingredient: Ingredient) => boolean {
  if (mealType === undefined) return () => true;
  const isWanted = matchesName(mealType);
  return (ingredient) => Array.isArray(ingredient.mealTypes) && ingredient.mealTypes.some(isWanted);
}

/**
 * Draws `count` independent combinations from the active, not recently used ingredients (and, when asked, only
 * those available for one meal type). Per combination the random source is asked once for the size and then pool size − 1 times for the shuffle.
 */
export function generateCombinations(
  ingredients: readonly Ingredient[],
  count: number,
  recentlyUsedIds: readonly string[],
  options: GenerationOptions = {},
  random: RandomSource = Math.random,
  now: Clock = Date.now,
): Combination[] {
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
  const pool = ingredients.filter(
    (ingredient) =>
      (!filterInactive || ingredient.is_active) && !recentlyUsed.has(ingredient.id) && available(ingredient),
  );

  if (pool.length === 0) {
    log.warn('No ingredients available after filtering', { reason: 'all_filtered_out' });
    return [];
  }

  const span = maxIngredients - minIngredients + 1;
  const combinations: Combination[] = [];
  for (let made = 0; made < count; made++) {
    const size = Math.floor(random() * span) + minIngredients;
    // A negative size must give an empty combination, not slice(0, -n)'s "all but the last n".
    combinations.push(shuffleArray(pool, random).slice(0, Math.max(0, Math.min(size, pool.length))));
  }

  log.perf('combination_generation', {
    value: now() - startedAt,
    generated: combinations.length,
    availableIngredients: pool.length,
  });
  return combinations;
}
