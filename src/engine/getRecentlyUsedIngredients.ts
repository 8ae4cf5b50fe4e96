import { readIsoTime } from '@/storage/dates/readIsoTime';
import type { MealLog } from '@/storage/types';

/**
 * Ingredient ids of the given meals, each once, in the order first seen. A meal whose date names no time
 * cannot be placed in the cooldown window, so it never counts; nor does a meal dated after `now` (logged
 * while the clock was wrong), which would otherwise keep its ingredients out of every draw until that date.
 */
export function getRecentlyUsedIngredients(
  logs: readonly Pick<MealLog, 'date' | 'ingredients'>[],
  now: number = Date.now(),
): string[] {
  const counted = logs.filter((log) => {
    const time = readIsoTime(log.date);
    return time !== null && time <= now;
  });
  return [...new Set(counted.flatMap((log) => log.ingredients))];
}
