import type { StoreApi } from 'zustand';

import { getRecentlyUsedIngredients, type GenerationOptions } from '@/engine';
import { matchesName } from '@/storage/names/sameName';
import { getCooldownMealLogs } from '@/storage/mealLogs/cooldownMealLogs';
import { getLastEatenTimes, type NativeDatabaseAdapter } from '@/storage/startStorage';

import { usableSettings } from '../drawSettings/usableSettings';
import { storeLogger } from '../storeLogger';
import { drawPreferences } from './drawPreferences';
import type { DrawOptions, StoreState } from '../StoreState';
import { mealRulesFor, readMealRules } from './mealRulesFor';

type SetState = StoreApi<StoreState>['setState'];
type GetState = StoreApi<StoreState>['getState'];

interface DrawInputs {
  count: number;
  recentlyUsed: string[];
  options: GenerationOptions;
  /** The name meals, dismissed sets and favourites of this meal type are kept under. */
  mealTypeKey: string;
}

/**
 * Everything one draw for `mealTypeName` takes. The preferences, the last-eaten times and (until the store
 * has them) the meal rules are read together; the meal types and ingredients are read from the store after
 * that, so lists loaded meanwhile are the ones used.
 */
export async function readDrawInputs(
  db: NativeDatabaseAdapter,
  set: SetState,
  get: GetState,
  mealTypeName: string,
  { includeRecent = false }: DrawOptions,
): Promise<DrawInputs> {
  const [preferences, lastEaten, mealRules] = await Promise.all([
    drawPreferences(db),
    getLastEatenTimes(db),
    get().mealRulesLoaded ? null : readMealRules(db),
  ]);
  if (mealRules && !get().mealRulesLoaded) set(mealRules);
  // A row without a name (damaged storage) matches nothing rather than failing the whole draw.
  const isWanted = mealTypeName.trim() ? matchesName(mealTypeName) : undefined;
  const mealType = isWanted ? get().mealTypes.find((type) => isWanted(type.name)) : undefined;
  const { minIngredients, maxIngredients, cooldownDays } = usableSettings(mealType, preferences.cooldownDays);
  if (mealType) {
    storeLogger.debug('Using meal type config:', {
      mealTypeName,
      minIngredients,
      maxIngredients,
      cooldownDays,
    });
  }
  const mealTypeKey = mealType ? mealType.name.toLowerCase() : mealTypeName;

  // Recently eaten ingredients are let back in only for a request that asks for it. The cooldown runs up to
  // this moment, from meals held since the last write.
  const now = new Date();
  const recentlyUsed = includeRecent
    ? []
    : getRecentlyUsedIngredients(await getCooldownMealLogs(db, cooldownDays, now), now.getTime());
  return {
    // Read within the slider's range, so a stored count another tool wrote neither fails nor stalls a draw.
    count: preferences.suggestionsCount,
    recentlyUsed,
    mealTypeKey,
    options: {
      minIngredients,
      maxIngredients,
      filterInactive: true,
      // An unknown name has no list to keep to, so every active ingredient stays in the pool.
      availableFor: preferences.onlyAvailableForMealType && mealType ? mealType.name : undefined,
      ...mealRulesFor(get(), mealTypeKey),
      lastEaten,
      favourLongestUneaten: preferences.favourLongestUneaten,
    },
  };
}
