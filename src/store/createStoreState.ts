import type { StateCreator } from 'zustand';

import { createBackupActions, initialBackupData, type BackupPlatform } from './createBackupActions';
import { createDataActions } from './createDataActions';
import { createMealLogActions } from './createMealLogActions';
import { createDismissSuggestion, createGenerateMealSuggestions } from './createGenerateMealSuggestions';
import { createPreferenceActions } from './createPreferenceActions';
import { initialStoreData } from './initialStoreData';
import { createMealRuleActions } from './mealRules/createMealRuleActions';
import { createPlanActions, initialPlanData, type PlanSeams } from './plan/createPlanActions';
import type { StoreState } from './StoreState';

/** The whole store: its initial data and every action. A test hands in its own files, clock and random source. */
export function createStoreState(
  backupPlatform?: BackupPlatform,
  planSeams?: PlanSeams,
): StateCreator<StoreState> {
  return (set, get) => ({
    ...initialStoreData(),
    ...initialBackupData(),
    ...initialPlanData(),
    ...createDataActions(set),
    generateMealSuggestions: createGenerateMealSuggestions(set, get),
    dismissSuggestion: createDismissSuggestion(set, get),
    ...createPreferenceActions(set, get),
    ...createMealLogActions(set, get),
    ...createMealRuleActions(set),
    setDatabaseReady: () => set({ isDatabaseReady: true }),
    ...createBackupActions(set, get, backupPlatform),
    ...createPlanActions(set, get, planSeams),
  });
}
