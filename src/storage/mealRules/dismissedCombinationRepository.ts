import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import type { DismissedCombination } from '../types';
import { ingredientSetTable } from './ingredientSetTable';

const dismissed = ingredientSetTable('dismissed_combinations');

/** Newest first. */
export const getAllDismissedCombinations: (db: NativeDatabaseAdapter) => Promise<DismissedCombination[]> =
  dismissed.getAll;

/** Never proposed again for this meal type; dismissing the same set twice keeps one. */
export const dismissCombination: (
  db: NativeDatabaseAdapter,
  mealType: string,
  ingredientIds: readonly string[],
) => Promise<DismissedCombination> = dismissed.add;

/** The combination may be proposed again. */
export const restoreDismissedCombination: (db: NativeDatabaseAdapter, id: string) => Promise<boolean> =
  dismissed.remove;
