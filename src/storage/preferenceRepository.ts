import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { DEFAULT_PREFERENCES } from './schema';
import { serially } from './serialQueue';
import type { Preferences } from './types';

async function getPreferenceValue(db: NativeDatabaseAdapter, key: string): Promise<string | null> {
  const row = await db.getFirstAsync<{ value: string }>('SELECT value FROM preferences WHERE key = ?', [key]);
  return row ? row.value : null;
}

async function setPreferenceValue(db: NativeDatabaseAdapter, key: string, value: string): Promise<void> {
  await db.runAsync('INSERT OR REPLACE INTO preferences (key, value) VALUES (?, ?)', [key, value]);
}

/** A stored value counts by its leading integer ("3.5" is 3); one that has none reads as the default. */
function parseStoredInteger(value: string | null, fallback: number): number {
  const parsed = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

/** Switches are stored as "1" and "0" like every boolean; anything but "1" (a missing row too) reads as off. */
function parseStoredSwitch(value: string | null): boolean {
  return value === '1';
}

export async function getPreferences(db: NativeDatabaseAdapter): Promise<Preferences> {
  const cooldownDays = await getPreferenceValue(db, 'cooldownDays');
  const suggestionsCount = await getPreferenceValue(db, 'suggestionsCount');
  const onlyAvailableForMealType = await getPreferenceValue(db, 'onlyAvailableForMealType');
  return {
    cooldownDays: parseStoredInteger(cooldownDays, DEFAULT_PREFERENCES.cooldownDays),
    suggestionsCount: parseStoredInteger(suggestionsCount, DEFAULT_PREFERENCES.suggestionsCount),
    onlyAvailableForMealType: parseStoredSwitch(onlyAvailableForMealType),
  };
}

export function setPreferences(db: NativeDatabaseAdapter, preferences: Preferences): Promise<void> {
  return serially(db, async () => {
    await setPreferenceValue(db, 'cooldownDays', String(preferences.cooldownDays));
    await setPreferenceValue(db, 'suggestionsCount', String(preferences.suggestionsCount));
    await setPreferenceValue(
      db,
      'onlyAvailableForMealType',
      preferences.onlyAvailableForMealType ? '1' : '0',
    );
  });
}
