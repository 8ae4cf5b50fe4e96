import * as storage from '@/storage/startStorage';
import type { MealLog, StoredMealLogRow } from '@/storage/startStorage';

import { inMealLists } from './mealLogLists';
import { removeRecord } from './recordLists';
import { runDataAction, type SetState } from './runDataAction';
import type { MealLogActions, StoreState } from './StoreState';

/** What a removal keeps so that it can be undone: the row as it was stored, and the record the list showed. */
export interface RemovedMealLog {
  readonly row: StoredMealLogRow;
  readonly log: MealLog | undefined;
}

export type MealLogRemoval = { ok: true; removed: RemovedMealLog | null } | { ok: false; error: string };

/** Puts `log` before the first meal dated earlier, as a reload (newest first by date text) would place it. */
function insertByDate(list: readonly MealLog[], log: MealLog): MealLog[] {
  if (list.some((current) => current.id === log.id)) return [...list];
  const at = list.findIndex((current) => current.date < log.date);
  return at === -1 ? [...list, log] : [...list.slice(0, at), log, ...list.slice(at)];
}

export function createMealLogActions(set: SetState, get: () => StoreState): MealLogActions {
  return {
    /**
     * Removes one meal and hands back what undoing it needs. A meal that is gone already leaves the list too,
     * with nothing to undo.
     */
    async removeMealLog(id) {
      const { mealLogs, latestMealLogs } = get();
      const log = [...mealLogs, ...latestMealLogs].find((current) => current.id === id);
      const outcome = await runDataAction(
        set,
        'Failed to remove meal log',
        async (db) => {
          const row = await storage.getStoredMealLogRow(db, id);
          if (row) await storage.deleteMealLog(db, id);
          return row;
        },
        (_row, state) => inMealLists(state, (list) => removeRecord(list, id)),
      );
      if (!outcome.ok) return outcome;
      return { ok: true, removed: outcome.value ? { row: outcome.value, log } : null };
    },

    /** Puts a removed meal back as it was stored, and into the list where its date belongs. */
    async restoreMealLog(removed) {
      const outcome = await runDataAction(
        set,
        'Failed to restore meal log',
        (db) => storage.reinsertMealLogRow(db, removed.row),
        (_reinserted, state) => {
          const { log } = removed;
          return log ? inMealLists(state, (list) => insertByDate(list, log)) : {};
        },
      );
      return outcome.ok;
    },
  };
}
