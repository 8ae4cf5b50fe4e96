import { create } from 'zustand';

import { createBackupActions, initialBackupData } from './createBackupActions';
import { createDataActions } from './createDataActions';
import { createGenerateMealSuggestions } from './createGenerateMealSuggestions';
import { createPreferenceActions } from './createPreferenceActions';
import { initialStoreData } from './initialStoreData';
import type { StoreState } from './StoreState';

/** The one process-wide store; screens read it through narrow selectors. */
export const useStore = create<StoreState>()((set, get) => ({
  ...initialStoreData(),
  ...initialBackupData(),
  ...createDataActions(set),
  generateMealSuggestions: createGenerateMealSuggestions(set, get),
  ...createPreferenceActions(set),
  setDatabaseReady: () => set({ isDatabaseReady: true }),
  ...createBackupActions(set, get),
}));
