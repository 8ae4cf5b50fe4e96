import { getCooldownMealLogs, getDatabase, getLastEatenTimes } from '@/storage/startStorage';

import { cooldownDaysOf } from '../drawSettings/usableSettings';
import { useStore } from '../useStore';
import { drawPreferences } from './drawPreferences';

const ignore = () => undefined;

/**
 * Starts the reads a draw takes that are kept until a write (the last-eaten times, the preferences and the
 * meals inside each active meal type's cooldown), so that the first press finds them done and draws at once.
 * Called once a screen has what it shows; a failure here is left for the draw itself to report.
 */
export function prepareDraws(): void {
  try {
    const db = getDatabase();
    getLastEatenTimes(db).catch(ignore);
    drawPreferences(db).then((preferences) => {
      const active = useStore.getState().mealTypes.filter((mealType) => mealType.is_active);
      const windows = new Set(active.map((mealType) => cooldownDaysOf(mealType, preferences.cooldownDays)));
      for (const days of windows) getCooldownMealLogs(db, days).catch(ignore);
    }, ignore);
  } catch {
    // No open database: the draw will say so.
  }
}
