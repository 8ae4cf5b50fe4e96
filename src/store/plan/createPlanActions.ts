/*
 * Carries out the changes to the meal plan and the shopping ticks. Apart from a plain count and
 * the skip, each action gives `runDataAction` a storage step and a function that turns its result
 * and the current state into the changed fields. Filling and redrawing share one helper that reads
 * the stored data, lets the action choose its slots and draws meals without writing them; the
 * action then stores the result. Slots not yet stored have no id, so draws and failures identify a
 * slot by day and meal type.
 */
import type { DayMeal, PlanSlotTarget } from '@/engine';
import { dayNumber, dayRange, localDay } from '@/engine/plan/planDays';
import * as storage from '@/storage';
import type { NativeDatabaseAdapter, PlanSlot } from '@/storage';

import { inMealLists } from '../mealLogLists';
import { putRecord, removeRecord } from '../recordLists';
import { runDataAction, type SetState } from '../runDataAction';
import { storeLogger } from '../storeLogger';
import type { StoreState } from '../StoreState';
import { drawCodeLoaded } from '../drawCodeLoaded';
import { readMealRules } from '../suggestions/mealRulesFor';
import {
  DEFAULT_PLAN_SEAMS,
  MAX_PLAN_DAYS,
  PLAN_FAILURE_TEXTS,
  type LaterPlanActions,
  type PlanFailure,
  type PlanSeams,
} from './planAtStart';

/**
 * The null character marks where the day ends and the name begins, so that "a" with "bc" and "ab"
 * with "c" give different keys.
 */
const slotKey = (day: string, mealType: string) => `${day}\u0000${mealType}`;

/** Failures of the slots just drawn replace the earlier ones of those slots; the others stay. */
function mergeFailures(
  current: readonly PlanFailure[],
  drawn: readonly { day: string; mealType: string }[],
  fresh: readonly PlanFailure[],
): PlanFailure[] {
  // Slots that were filled this time count as drawn too, so their old failure goes. With failures
  // for lunch on the 26th and 27th, a successful draw for the 27th leaves only the 26th.
  const redrawn = new Set(drawn.map(({ day, mealType }) => slotKey(day, mealType)));
  return [...current.filter(({ day, mealType }) => !redrawn.has(slotKey(day, mealType))), ...fresh];
}

/**
 * A failure goes only when day and meal type both match; a difference in either keeps it.
 */
const withoutFailureOf = (failures: readonly PlanFailure[], slot: PlanSlot) =>
  failures.filter(({ day, mealType }) => day !== slot.day || mealType !== slot.mealType);

export function createPlanActions(
  set: SetState,
  get: () => StoreState,
  seams: PlanSeams = DEFAULT_PLAN_SEAMS,
): LaterPlanActions {
  // Worked out at each call, so a store that stays open past midnight moves on to the new day.
  const today = () => localDay(seams.now(), seams.zone);

  /**
   * Everything a draw of `targets` takes, read fresh: the slots as stored (so a slot kept meanwhile stays), the
   * ingredients, meal types and preferences, and the meals logged within the longest cooldown of the first day.
   */
  async function drawTargets(
    db: NativeDatabaseAdapter,
    chooseTargets: (slots: PlanSlot[]) => PlanSlotTarget[],
  ) {
    // Results are taken by position, so a read added to one list needs its name at the same place
    // in the other. If one of them fails, the draw ends before anything is written.
    const [
      { fillPlan, planMealTypes, planSlotDraw },
      slots,
      ingredients,
      mealTypes,
      preferences,
      rules,
      lastEaten,
    ] = await Promise.all([
      drawCodeLoaded(),
      storage.getAllPlanSlots(db),
      storage.getAllIngredients(db),
      storage.getAllMealTypes(db),
      storage.getPreferences(db),
      readMealRules(db),
      storage.getLastEatenTimes(db),
    ]);
    const targets = chooseTargets(slots);
    const ordered = planMealTypes(mealTypes, preferences);
    // The leading zero gives a cooldown of zero when there are no meal types, where `Math.max`
    // alone would give minus infinity.
    const longest = Math.max(0, ...ordered.map((type) => type.cooldownDays));
    // Starts from today, so targets in the future or no targets at all leave it there; only a past
    // target moves it back. Day strings in this form sort as dates.
    const firstDay = targets.reduce((first, { day }) => (day < first ? day : first), today());
    // For a target on the 24th, a today of the 26th and a longest cooldown of 3 this is 3 + 2 = 5
    // days, and six are asked for. Cooldowns count calendar days: at 10:00, a meal eaten at 08:00
    // three days ago is already over 72 hours old, and the extra day leaves room for it.
    const windowDays = longest + Math.max(0, dayNumber(today()) - dayNumber(firstDay));
    const logs = await storage.getRecentMealLogs(db, windowDays + 1, seams.now());
    const drawn = new Set(targets.map(({ day, mealType }) => slotKey(day, mealType)));
    // The meals about to be replaced are left out, or their ingredients would block the very slots
    // being drawn. Kept, eaten and out-of-range slots remain and count.
    const planned: DayMeal[] = slots.filter((slot) => !drawn.has(slotKey(slot.day, slot.mealType)));
    // This is the engine's `fillPlan`, taken from the loaded draw code, not the action of the same
    // name below.
    const fill = fillPlan(
      {
        mealTypes: ordered,
        targets,
        planned,
        logged: logs.map((log) => ({
          day: localDay(new Date(log.date), seams.zone),
          ingredientIds: log.ingredients,
        })),
      },
      planSlotDraw(ingredients, mealTypes, preferences, { rules, lastEaten }, seams.random),
    );
    // The targets go back as well because the failures alone do not tell which slots were filled.
    return { ...fill, targets };
  }

  return {
    async fillPlan({ startDay, days, mealTypes }) {
      storeLogger.action('plan_fill', { days, mealTypes: mealTypes.length });
      await runDataAction(
        set,
        PLAN_FAILURE_TEXTS.fillPlan,
        async (db) => {
          // Checked inside the storage step so that a refusal reaches the store's `error` as other
          // failures do. `Number.isInteger` also turns away NaN and infinity.
          if (!Number.isInteger(days) || days < 1 || days > MAX_PLAN_DAYS) {
            throw new storage.RefusedChange('weekPlan', { code: 'badLength', days, most: MAX_PLAN_DAYS });
          }
          if (!storage.isPlanDay(startDay))
            throw new storage.RefusedChange('weekPlan', { code: 'badDay', day: startDay });
          // A meal type named twice still gives one target a day.
          const wanted = new Set(mealTypes);
          const { fills, failures, targets } = await drawTargets(db, (slots) => {
            const fixed = new Set(
              slots
                .filter((slot) => slot.kept || slot.mealLogId !== null)
                .map((slot) => slotKey(slot.day, slot.mealType)),
            );
            // Two days of lunch and dinner make four targets; with both meals of the first day
            // kept or eaten, two remain.
            return dayRange(startDay, days).flatMap((day) =>
              [...wanted]
                .filter((mealType) => !fixed.has(slotKey(day, mealType)))
                .map((mealType) => ({ day, mealType })),
            );
          });
          // The returned list replaces the store's whole list, so it has to hold the slots outside
          // the range too.
          const planSlots = await storage.fillPlanSlots(db, fills);
          return { planSlots, failures, targets };
        },
        ({ planSlots, failures, targets }, state) => ({
          planSlots,
          planFailures: mergeFailures(state.planFailures, targets, failures),
        }),
      );
    },

    async redrawPlanSlot(day, mealType, { includeRecent = false } = {}) {
      await runDataAction(
        set,
        PLAN_FAILURE_TEXTS.redrawPlanSlot,
        async (db) => {
          const { fills, failures, targets } = await drawTargets(db, (slots) => [
            {
              day,
              mealType,
              includeRecent,
              replacing: slots.find((slot) => slot.day === day && slot.mealType === mealType)?.ingredientIds,
            },
          ]);
          // No fill and an empty fill are treated alike: nothing is written, so the slot's present
          // meal survives.
          const ingredientIds = fills[0]?.ingredientIds ?? [];
          const slot =
            ingredientIds.length > 0 ? await storage.setPlanSlot(db, day, mealType, ingredientIds) : null;
          return { slot, failures, targets };
        },
        ({ slot, failures, targets }, state) => ({
          ...(slot && { planSlots: putSlot(state.planSlots, slot) }),
          planFailures: mergeFailures(state.planFailures, targets, failures),
        }),
      );
    },

    // Planning a meal by hand settles an earlier failure of that slot, so it is removed along with
    // the update.
    async setPlanSlot(day, mealType, ingredientIds) {
      await runDataAction(
        set,
        PLAN_FAILURE_TEXTS.setPlanSlot,
        (db) => storage.setPlanSlot(db, day, mealType, ingredientIds),
        (slot, state) => ({
          planSlots: putSlot(state.planSlots, slot),
          planFailures: withoutFailureOf(state.planFailures, slot),
        }),
      );
    },

    async clearPlanSlot(id) {
      await runDataAction(
        set,
        PLAN_FAILURE_TEXTS.clearPlanSlot,
        (db) => storage.clearPlanSlot(db, id),
        (_, state) => ({ planSlots: removeRecord(state.planSlots, id) }),
      );
    },

    async keepPlanSlot(id, kept) {
      await runDataAction(
        set,
        PLAN_FAILURE_TEXTS.keepPlanSlot,
        (db) => storage.keepPlanSlot(db, id, kept),
        (slot, state) => ({ planSlots: putSlot(state.planSlots, slot) }),
      );
    },

    async eatPlanSlot(id) {
      storeLogger.action('plan_slot_eaten');
      // `log` can be empty, as when the slot was already eaten; then only the slot is updated and
      // no meal is added to the lists.
      await runDataAction(
        set,
        PLAN_FAILURE_TEXTS.eatPlanSlot,
        (db) => storage.eatPlanSlot(db, id, seams.now().toISOString()),
        ({ slot, log }, state) => ({
          planSlots: putSlot(state.planSlots, slot),
          ...(log && inMealLists(state, (list) => putRecord(list, log))),
        }),
      );
    },

    skipPlanSlot(id) {
      return get().clearPlanSlot(id);
    },

    async countPlanSlotsUsing(ingredientId) {
      // Bypasses `runDataAction`, so a failed read leaves the store's `error` alone. The caller
      // gets null, which differs from a true count of 0.
      try {
        return await storage.countPlanSlotsUsing(storage.getDatabase(), ingredientId);
      } catch {
        return null;
      }
    },

    // The id is taken out before it is appended, so ticking twice never lists it twice but moves
    // it to the end: A ticked again in [A, B] gives [B, A].
    async tickShoppingItem(ingredientId, ticked) {
      await runDataAction(
        set,
        PLAN_FAILURE_TEXTS.tickShoppingItem,
        (db) => storage.setShoppingTick(db, ingredientId, ticked),
        (_, state) => ({
          shoppingTicks: ticked
            ? [...state.shoppingTicks.filter((id) => id !== ingredientId), ingredientId]
            : state.shoppingTicks.filter((id) => id !== ingredientId),
        }),
      );
    },

    async untickAllShoppingItems() {
      await runDataAction(set, PLAN_FAILURE_TEXTS.untickAllShoppingItems, storage.clearShoppingTicks, () => ({
        shoppingTicks: [],
      }));
    },
  };
}

/** The slot where its id stands, or in day and meal type order when it is new. */
function putSlot(list: readonly PlanSlot[], slot: PlanSlot): PlanSlot[] {
  if (list.some((current) => current.id === slot.id)) return putRecord(list, slot);
  // Finds the first slot that belongs after the new one. Lunch on the 26th, added to dinner on the
  // 26th and dinner on the 27th, goes between them; when no later slot exists it is appended.
  const at = list.findIndex(
    (current) => current.day > slot.day || (current.day === slot.day && current.mealType > slot.mealType),
  );
  return at === -1 ? [...list, slot] : [...list.slice(0, at), slot, ...list.slice(at)];
}
