import type { StateCreator } from 'zustand';

import { createDurabilityAction, initialBackupData, LATER_BACKUP_FAILURES } from './backupAtStart';
import type { BackupPlatform } from './createBackupActions';
import { createDataActions } from './createDataActions';
import { DATA_WRITE_FAILURES } from './dataWrites/dataWriteFailures';
import { createMealLogActions } from './createMealLogActions';
import { createDismissSuggestion, createGenerateMealSuggestions } from './createGenerateMealSuggestions';
import { createPreferenceActions } from './createPreferenceActions';
import { initialStoreData } from './initialStoreData';
import { laterActions } from './laterCode/laterActions';
// The later code is fetched with the other later scripts, whether or not an action has asked for it yet.
import './laterCode/laterCodeLoaded';
import { MEAL_RULE_FAILURES } from './mealRules/mealRuleFailures';
import { createLoadPlan, initialPlanData, LATER_PLAN_FAILURES, type PlanSeams } from './plan/planAtStart';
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
    ...laterActions(set, (code) => code.createDataWrites(set), DATA_WRITE_FAILURES),
    generateMealSuggestions: createGenerateMealSuggestions(set, get),
    dismissSuggestion: createDismissSuggestion(set, get),
    ...createPreferenceActions(set, get),
    ...createMealLogActions(set, get),
    ...laterActions(set, (code) => code.createMealRuleActions(set), MEAL_RULE_FAILURES),
    setDatabaseReady: () => set({ isDatabaseReady: true }),
    ...createDurabilityAction(set, backupPlatform?.requestDurability),
    ...laterActions(set, (code) => code.createBackupActions(set, get, backupPlatform), LATER_BACKUP_FAILURES),
    ...createLoadPlan(set, planSeams),
    ...laterActions(set, (code) => code.createPlanActions(set, get, planSeams), LATER_PLAN_FAILURES),
  });
}
