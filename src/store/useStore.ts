import { create } from 'zustand';

import { createBackupActions, initialBackupData } from './createBackupActions';
import { createDataActions } from './createDataActions';
import { createMealLogActions } from './createMealLogActions';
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
  ...createMealLogActions(set, get),
  setDatabaseReady: () => set({ isDatabaseReady: true }),
  ...createBackupActions(set, get),
}));
