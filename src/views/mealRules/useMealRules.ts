import { useEffect } from 'react';

import { useStore } from '@/store';

/**
 * Reads the meal rule lists once the database is ready, unless a screen before this one already did. Every
 * change goes through the store afterwards, so one read keeps them current.
 */
export function useMealRules(): boolean {
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const loaded = useStore((s) => s.mealRulesLoaded);
  const loadMealRules = useStore((s) => s.loadMealRules);
  useEffect(() => {
    if (isDatabaseReady && !loaded) loadMealRules();
  }, [isDatabaseReady, loaded, loadMealRules]);
  return loaded;
}
