import { getCooldownMealLogs } from '@/storage/mealLogs/cooldownMealLogs';
import type { MealType, NativeDatabaseAdapter } from '@/storage/startStorage';

import { cooldownDaysOf } from '../drawSettings/usableSettings';
import { drawPreferences } from './drawPreferences';

const ignore = () => undefined;

/**
 * Reads the meals inside each active meal type's cooldown, which are then held until a write, so that the
 * first press of any of them draws without waiting on the meal log. A failure is left for the draw to report.
 */
export function readCooldownsAhead(db: NativeDatabaseAdapter, mealTypes: readonly MealType[]): void {
  drawPreferences(db).then((preferences) => {
    const active = mealTypes.filter((mealType) => mealType.is_active);
    const windows = new Set(active.map((mealType) => cooldownDaysOf(mealType, preferences.cooldownDays)));
    for (const days of windows) getCooldownMealLogs(db, days).catch(ignore);
  }, ignore);
}
