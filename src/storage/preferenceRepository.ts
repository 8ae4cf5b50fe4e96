import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { nearestInRange } from './preferenceRanges';
import { DEFAULT_PREFERENCES } from './schema';
import { serially } from './serialQueue';
import type { Preferences } from './types';

/** A stored value counts by its leading integer ("3.5" is 3); one that has none reads as the default. */
function parseStoredInteger(value: string | null, fallback: number): number {
  const parsed = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

/** Switches are stored as "1" and "0" like every boolean; anything but "1" (a missing row too) reads as off. */
function parseStoredSwitch(value: string | null): boolean {
  return value === '1';
}

const PREFERENCE_KEYS = [
  'cooldownDays',
  'suggestionsCount',
  'onlyAvailableForMealType',
  'favourLongestUneaten',
] as const;

/** Every preference in one read: a draw waits for this, and each statement is a round trip to the database. */
export async function getPreferences(db: NativeDatabaseAdapter): Promise<Preferences> {
  const rows = await db.getAllAsync<{ key: string; value: string }>(
    `SELECT key, value FROM preferences WHERE key IN (${PREFERENCE_KEYS.map(() => '?').join(', ')})`,
    [...PREFERENCE_KEYS],
  );
  const stored = new Map(rows.map((row) => [row.key, row.value]));
  const valueOf = (key: (typeof PREFERENCE_KEYS)[number]) => stored.get(key) ?? null;
  return {
    cooldownDays: nearestInRange(
      'cooldownDays',
      parseStoredInteger(valueOf('cooldownDays'), DEFAULT_PREFERENCES.cooldownDays),
    ),
    suggestionsCount: nearestInRange(
      'suggestionsCount',
      parseStoredInteger(valueOf('suggestionsCount'), DEFAULT_PREFERENCES.suggestionsCount),
    ),
    onlyAvailableForMealType: parseStoredSwitch(valueOf('onlyAvailableForMealType')),
    favourLongestUneaten: parseStoredSwitch(valueOf('favourLongestUneaten')),
  };
}

/** Every preference in one statement, so a failure keeps all of them as they were and none half-saved. */
export async function setPreferences(db: NativeDatabaseAdapter, preferences: Preferences): Promise<void> {
  await serially(db, () =>
    db.runAsync('INSERT OR REPLACE INTO preferences (key, value) VALUES (?, ?), (?, ?), (?, ?), (?, ?)', [
      'cooldownDays',
      String(preferences.cooldownDays),
      'suggestionsCount',
      String(preferences.suggestionsCount),
      'onlyAvailableForMealType',
      preferences.onlyAvailableForMealType ? '1' : '0',
      'favourLongestUneaten',
      preferences.favourLongestUneaten ? '1' : '0',
    ]),
  );
}
