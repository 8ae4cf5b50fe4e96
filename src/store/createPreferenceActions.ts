import { getDatabase, getPreferences, setPreferences } from '@/storage/startStorage';

import type { SetState } from './runDataAction';
import type { StoreActions, StoreState } from './StoreState';

/** Preference actions stay out of the shared `isLoading`; only a failed save shows in `error`. */
export function createPreferenceActions(
  set: SetState,
  get: () => StoreState,
): Pick<StoreActions, 'loadPreferences' | 'updatePreferences'> {
  // Saves run one after another, so a second change merges into the first instead of writing over it.
  let saving: Promise<void> = Promise.resolve();

  const save = async (changes: Parameters<StoreActions['updatePreferences']>[0]) => {
    try {
      const db = getDatabase();
      const { preferences, preferencesLoaded } = get();
      // Before the first read the store holds defaults only; writing those back would lose the stored values.
      const current = preferencesLoaded ? preferences : await getPreferences(db);
      const next = { ...current, ...changes };
      await setPreferences(db, next);
      set({ preferences: next, preferencesLoaded: true });
    } catch (failure) {
      console.error('Failed to update preferences:', failure);
      set({ error: 'Failed to update preferences' });
    }
  };

  return {
    async loadPreferences() {
      try {
        const preferences = await getPreferences(getDatabase());
        set({ preferences, preferencesLoaded: true });
      } catch (failure) {
        console.error('Failed to load preferences:', failure);
      }
    },

    updatePreferences(changes) {
      saving = saving.then(() => save(changes));
      return saving;
    },
  };
}
