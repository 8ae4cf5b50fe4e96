import { isoNow } from '../clock';
import { newId } from '../ids';
import { allIngredientsExist } from '../ingredientsExist';
import { inTransaction } from '../inTransaction';
import { getLastEatenTimes } from '../lastEatenTimes';
import { insertMealLog } from '../mealLogRepository';
import { keepCooldownMealLogsThroughUnit } from '../mealLogs/cooldownMealLogs';
import { getStoredMealRules } from '../mealRules/storedMealRules';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { RefusedChange } from '../refusals/refusedChange';
import { serially } from '../serialQueue';
import { listHoldsValue } from '../storedList';
import type { MealLog, PlanSlot } from '../types';
import { isPlanDay } from './planDay';
import { getAllPlanSlots, SELECT_SLOTS, toPlanSlot, type PlanSlotRow } from './planSlotReads';

/**
 * Called inside a unit that writes a drawn meal: plan slots are neither the meal log nor the meal rules, so the
 * last-eaten times and the rules read for the draw still hold after it, and the next draw need not read them.
 */
function keepDrawReads(db: NativeDatabaseAdapter): void {
  getLastEatenTimes.keepThroughUnit(db);
  getStoredMealRules.keepThroughUnit(db);
  keepCooldownMealLogsThroughUnit(db);
}

async function slotAt(db: NativeDatabaseAdapter, day: string, mealType: string): Promise<PlanSlot | null> {
  const row = await db.getFirstAsync<PlanSlotRow>(`${SELECT_SLOTS} WHERE day = ? AND meal_type = ?`, [
    day,
    mealType,
  ]);
  return row && toPlanSlot(row);
}

async function slotById(db: NativeDatabaseAdapter, id: string): Promise<PlanSlot> {
  const row = await db.getFirstAsync<PlanSlotRow>(`${SELECT_SLOTS} WHERE id = ?`, [id]);
  const slot = row && toPlanSlot(row);
  if (!slot) throw new RefusedChange('weekPlan', { code: 'slotGone' });
  return slot;
}

/** The meal type must be stored under exactly this name, as the meal rules require. */
async function assertMealTypes(db: NativeDatabaseAdapter, names: Iterable<string>): Promise<void> {
  for (const mealType of new Set(names)) {
    const row = await db.getFirstAsync('SELECT 1 AS found FROM meal_types WHERE name = ?', [mealType]);
    if (!row) throw new RefusedChange('weekPlan', { code: 'unknownMealType', mealType });
  }
}

function assertDay(day: string): void {
  if (!isPlanDay(day)) throw new RefusedChange('weekPlan', { code: 'badDay', day: String(day) });
}

/** Each id once, in the order given. */
const distinctInOrder = (ids: readonly string[]) => [...new Set(ids)];

/** Writes the meal of one slot as a new, uneaten one, keeping the slot's row (and its kept flag) when it has one. */
async function writeMeal(db: NativeDatabaseAdapter, day: string, mealType: string, ids: string[]) {
  const now = isoNow();
  await db.runAsync(
    'INSERT INTO plan_slots (id, day, meal_type, ingredient_ids, kept, meal_log_id, created_at, updated_at) VALUES (?, ?, ?, ?, 0, NULL, ?, ?) ON CONFLICT(day, meal_type) DO UPDATE SET ingredient_ids = excluded.ingredient_ids, meal_log_id = NULL, updated_at = excluded.updated_at',
    [newId(), day, mealType, JSON.stringify(ids), now, now],
  );
}

/**
 * Plans this meal for the day and meal type, in place of whatever was planned there (a picked card, a redraw).
 * Day, meal type and every ingredient are checked in the unit that writes; a refusal writes nothing.
 */
export function setPlanSlot(
  db: NativeDatabaseAdapter,
  day: string,
  mealType: string,
  ingredientIds: readonly string[],
): Promise<PlanSlot> {
  const ids = distinctInOrder(ingredientIds);
  return inTransaction(db, async (inside) => {
    keepDrawReads(db);
    assertDay(day);
    if (ids.length === 0) throw new RefusedChange('weekPlan', { code: 'emptyMeal' });
    await assertMealTypes(inside, [mealType]);
    if (!(await allIngredientsExist(inside, ids)))
      throw new RefusedChange('weekPlan', { code: 'unknownIngredient' });
    await writeMeal(inside, day, mealType, ids);
    return (await slotAt(inside, day, mealType)) as PlanSlot;
  });
}

/** What a fill puts in one slot; no ingredients leaves the slot empty. */
export interface PlanFill {
  day: string;
  mealType: string;
  ingredientIds: readonly string[];
}

/**
 * Writes a filled plan in one transaction. A slot kept or eaten by the time it runs is left as it is, so a fill
 * drawn before someone kept a slot never overwrites it; a fill without ingredients empties its slot. Hands back
 * every slot stored.
 */
export function fillPlanSlots(db: NativeDatabaseAdapter, fills: readonly PlanFill[]): Promise<PlanSlot[]> {
  return inTransaction(db, async (inside) => {
    keepDrawReads(db);
    for (const { day } of fills) assertDay(day);
    await assertMealTypes(
      inside,
      fills.map((fill) => fill.mealType),
    );
    if (
      !(await allIngredientsExist(
        inside,
        fills.flatMap((fill) => fill.ingredientIds),
      ))
    ) {
      throw new RefusedChange('weekPlan', { code: 'unknownIngredient' });
    }
    for (const { day, mealType, ingredientIds } of fills) {
      const current = await slotAt(inside, day, mealType);
      if (current && (current.kept || current.mealLogId !== null)) continue;
      const ids = distinctInOrder(ingredientIds);
      if (ids.length > 0) await writeMeal(inside, day, mealType, ids);
      else if (current) await inside.runAsync('DELETE FROM plan_slots WHERE id = ?', [current.id]);
    }
    return getAllPlanSlots(inside);
  });
}

/** A kept slot is left as it is when the plan is filled again. */
export function keepPlanSlot(db: NativeDatabaseAdapter, id: string, kept: boolean): Promise<PlanSlot> {
  return serially(db, async () => {
    await slotById(db, id);
    await db.runAsync('UPDATE plan_slots SET kept = ?, updated_at = ? WHERE id = ?', [
      kept ? 1 : 0,
      isoNow(),
      id,
    ]);
    return slotById(db, id);
  });
}

/** Empties the slot; true when it held a meal. */
export async function clearPlanSlot(db: NativeDatabaseAdapter, id: string): Promise<boolean> {
  const { changes } = await serially(db, () => db.runAsync('DELETE FROM plan_slots WHERE id = ?', [id]));
  return changes > 0;
}

export interface EatenPlanSlot {
  slot: PlanSlot;
  /** The meal logged now; null when the slot had been eaten before, which logs nothing again. */
  log: MealLog | null;
}

/**
 * Logs the planned meal at `date` as a meal chosen from a card is logged, and marks the slot eaten with that
 * meal, in one transaction: a second call, or a call racing the first, finds it eaten and logs nothing.
 */
export function eatPlanSlot(db: NativeDatabaseAdapter, id: string, date: string): Promise<EatenPlanSlot> {
  return inTransaction(db, async (inside) => {
    const slot = await slotById(inside, id);
    if (slot.mealLogId !== null) return { slot, log: null };
    if (slot.ingredientIds.length === 0) throw new RefusedChange('weekPlan', { code: 'emptyMeal' });
    const log = await insertMealLog(inside, {
      date,
      mealType: slot.mealType,
      ingredients: slot.ingredientIds,
    });
    await inside.runAsync('UPDATE plan_slots SET meal_log_id = ?, updated_at = ? WHERE id = ?', [
      log.id,
      isoNow(),
      id,
    ]);
    return { slot: await slotById(inside, id), log };
  });
}

/** How many planned meals not yet eaten hold the ingredient: what deleting it would take out of the plan. */
export async function countPlanSlotsUsing(db: NativeDatabaseAdapter, ingredientId: string): Promise<number> {
  const row = await db.getFirstAsync<{ count: number }>(
    `SELECT COUNT(*) as count FROM plan_slots WHERE meal_log_id IS NULL AND ${listHoldsValue('ingredient_ids')}`,
    [ingredientId],
  );
  return row?.count ?? 0;
}
