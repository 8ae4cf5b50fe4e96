import type { MealLog } from '@/storage/types';

import { isIsoTime } from './isIsoTime';

/**
 * Ingredient ids of the given meals, each once, in the order first seen. A meal whose date is not an ISO time
 * cannot be placed in the cooldown window (as text it sorts after every real date), so it never counts.
 */
export function getRecentlyUsedIngredients(logs: readonly Pick<MealLog, 'date' | 'ingredients'>[]): string[] {
  return [...new Set(logs.filter((log) => isIsoTime(log.date)).flatMap((log) => log.ingredients))];
}
