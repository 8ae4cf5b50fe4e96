import type { StateCreator } from 'zustand';

import { createBackupActions, initialBackupData, type BackupPlatform } from './createBackupActions';
import { createDataActions } from './createDataActions';
import { createMealLogActions } from './createMealLogActions';
import { createDismissSuggestion, createGenerateMealSuggestions } from './createGenerateMealSuggestions';
import { createPreferenceActions } from './createPreferenceActions';
import { initialStoreData } from './initialStoreData';
import { createMealRuleActions } from './mealRules/createMealRuleActions';
import type { StoreState } from './StoreState';

/** The whole store: its initial data and every action. A test hands in its own files and clock. */
export function createStoreState(backupPlatform?: BackupPlatform): StateCreator<StoreState> {
  return (set, get) => ({
    ...initialStoreData(),
    ...initialBackupData(),
    ...createDataActions(set),
    generateMealSuggestions: createGenerateMealSuggestions(set, get),
    dismissSuggestion: createDismissSuggestion(set, get),
    ...createPreferenceActions(set, get),
    ...createMealLogActions(set, get),
    ...createMealRuleActions(set),
    setDatabaseReady: () => set({ isDatabaseReady: true }),
    ...createBackupActions(set, get, backupPlatform),
  });
}
