import { inTransaction } from '../inTransaction';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { storedText } from '../rowReading';
import { readStoredList } from '../storedList';
import type { PlanSlot } from '../types';
import { isPlanDay } from './planDay';

/** What a row may hold: the app writes texts and flags where the schema says so, but another tool may not have. */
export interface PlanSlotRow {
  id: string;
  day: unknown;
  meal_type: unknown;
  ingredient_ids: unknown;
  kept: unknown;
  meal_log_id: unknown;
  created_at: unknown;
  updated_at: unknown;
}

export const SELECT_SLOTS =
  'SELECT id, day, meal_type, ingredient_ids, kept, meal_log_id, created_at, updated_at FROM plan_slots';

/** A row without a readable day or meal type stands for no slot and is left out; a damaged list reads as empty. */
export function toPlanSlot(row: PlanSlotRow): PlanSlot | null {
  if (!isPlanDay(row.day) || typeof row.meal_type !== 'string') return null;
  return {
    id: row.id,
    day: row.day,
    mealType: row.meal_type,
    ingredientIds: readStoredList(row.ingredient_ids) ?? [],
    kept: row.kept === 1,
    mealLogId: typeof row.meal_log_id === 'string' ? row.meal_log_id : null,
    created_at: storedText(row.created_at),
    updated_at: storedText(row.updated_at),
  };
}

function readSlots(rows: PlanSlotRow[]): PlanSlot[] {
  return rows.map(toPlanSlot).filter((slot): slot is PlanSlot => slot !== null);
}

/** Every slot stored, by day, then meal type. */
export async function getAllPlanSlots(db: NativeDatabaseAdapter): Promise<PlanSlot[]> {
  return readSlots(await db.getAllAsync<PlanSlotRow>(`${SELECT_SLOTS} ORDER BY day, meal_type, rowid`));
}

/**
 * Drops every slot of a day before `day`, and the ticks of ingredients no meal left to eat holds any more, so an
 * old tick never marks next week's list. Hands back how many slots went.
 */
export function dropPlanSlotsBefore(db: NativeDatabaseAdapter, day: string): Promise<number> {
  return inTransaction(db, async (inside) => {
    const { changes } = await inside.runAsync('DELETE FROM plan_slots WHERE day < ?', [day]);
    const stillPlanned = new Set(
      (await getAllPlanSlots(inside))
        .filter((slot) => slot.mealLogId === null)
        .flatMap((slot) => slot.ingredientIds),
    );
    const ticks = await inside.getAllAsync<{ ingredient_id: string }>(
      'SELECT ingredient_id FROM shopping_ticks',
    );
    for (const { ingredient_id: id } of ticks) {
      if (!stillPlanned.has(id))
        await inside.runAsync('DELETE FROM shopping_ticks WHERE ingredient_id = ?', [id]);
    }
    return changes;
  });
}
