import { getDatabase, getPreferences, setPreferences } from '@/storage';

import type { SetState } from './runDataAction';
import type { StoreActions } from './StoreState';

/** Preference actions stay out of the shared `isLoading`; only a failed save shows in `error`. */
export function createPreferenceActions(
  set: SetState,
): Pick<StoreActions, 'loadPreferences' | 'updatePreferences'> {
  return {
    async loadPreferences() {
      try {
        const preferences = await getPreferences(getDatabase());
        set({ preferences });
      } catch (failure) {
        console.error('Failed to load preferences:', failure);
      }
    },

    async updatePreferences(preferences) {
      try {
        await setPreferences(getDatabase(), preferences);
        // A copy, so a caller that goes on editing its record does not change the store behind its back.
        set({ preferences: { ...preferences } });
      } catch (failure) {
        console.error('Failed to update preferences:', failure);
        set({ error: 'Failed to update preferences' });
      }
    },
  };
}
