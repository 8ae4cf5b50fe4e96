import { getDatabase, getLastEatenTimes } from '@/storage/startStorage';

import { whenDrawCodeLoaded } from '../drawCodeLoaded';
import { useStore } from '../useStore';
import { drawPreferences } from './drawPreferences';

const ignore = () => undefined;

/**
 * Starts the reads a draw takes that are kept until a write (the last-eaten times, the preferences and, once
 * the draw code is here, the meals inside each active meal type's cooldown), so that the first press finds
 * them done and draws at once. Called once a screen has what it shows; a failure here is left for the draw
 * itself to report.
 */
export function prepareDraws(): void {
  try {
    const db = getDatabase();
    getLastEatenTimes(db).catch(ignore);
    drawPreferences(db).catch(ignore);
    whenDrawCodeLoaded((code) => code.readCooldownsAhead(db, useStore.getState().mealTypes));
  } catch {
    // No open database: the draw will say so.
  }
}
