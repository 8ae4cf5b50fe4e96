import type { EmptyCause, PlanFailure as EnginePlanFailure, RandomSource, ZoneOffset } from '@/engine';
import { addDays, localDay } from '@/engine/plan/planDays';
import * as storage from '@/storage/startStorage';
import type { PlanSlot } from '@/storage';

import type { LaterFailures } from '../laterCode/laterActions';
import { runDataAction, type SetState } from '../runDataAction';

/** The longest plan one fill makes. */
export const MAX_PLAN_DAYS = 14;

/** A slot the last fill or redraw could not fill, with the reason the draw gave. */
export type PlanFailure = EnginePlanFailure<EmptyCause>;

export interface PlanData {
  /** Every slot stored, by day, then meal type. */
  planSlots: PlanSlot[];
  /** False until the plan has been read once. */
  planLoaded: boolean;
  /** Ids of the ingredients ticked off the shopping list. */
  shoppingTicks: string[];
  /** The slots the last fill or redraw could not fill. */
  planFailures: PlanFailure[];
}

export interface PlanFillRange {
  /** The first day, "YYYY-MM-DD". */
  startDay: string;
  /** 1 to 14. */
  days: number;
  /** The names of the meal types on for this plan. */
  mealTypes: string[];
}

export interface PlanActions {
  /** Drops the slots of days before yesterday (yesterday's stay, for a day), then reads the plan and the ticks. */
  loadPlan(): Promise<void>;
  /** Draws every slot of the range that is not kept or eaten, one combination each. */
  fillPlan(range: PlanFillRange): Promise<void>;
  /** Draws the slot again; when nothing can be drawn its meal stays and the reason goes to `planFailures`. */
  redrawPlanSlot(day: string, mealType: string, options?: { includeRecent?: boolean }): Promise<void>;
  /** Plans a card picked on the ideas screen for the slot. */
  setPlanSlot(day: string, mealType: string, ingredientIds: string[]): Promise<void>;
  clearPlanSlot(id: string): Promise<void>;
  keepPlanSlot(id: string, kept: boolean): Promise<void>;
  /** Logs the planned meal now, as choosing a card does, once; the slot then counts as eaten. */
  eatPlanSlot(id: string): Promise<void>;
  /** "Skip": the slot is cleared. */
  skipPlanSlot(id: string): Promise<void>;
  /** How many planned meals not yet eaten use the ingredient; null when it could not be read. */
  countPlanSlotsUsing(ingredientId: string): Promise<number | null>;
  tickShoppingItem(ingredientId: string, ticked: boolean): Promise<void>;
  untickAllShoppingItems(): Promise<void>;
}

/** What the plan actions take from outside the store, replaceable in tests. */
export interface PlanSeams {
  now: () => Date;
  random: RandomSource;
  zone?: ZoneOffset;
}

export const DEFAULT_PLAN_SEAMS: PlanSeams = { now: () => new Date(), random: Math.random };

export function initialPlanData(): PlanData {
  return { planSlots: [], planLoaded: false, shoppingTicks: [], planFailures: [] };
}

/** What each plan action shows when it fails, whether in its own code or in fetching that code. */
export const PLAN_FAILURE_TEXTS = {
  fillPlan: 'Failed to fill the plan',
  redrawPlanSlot: 'Failed to draw the meal again',
  setPlanSlot: 'Failed to plan the meal',
  clearPlanSlot: 'Failed to clear the meal',
  keepPlanSlot: 'Failed to keep the meal',
  eatPlanSlot: 'Failed to log meal',
  tickShoppingItem: 'Failed to tick the item',
  untickAllShoppingItems: 'Failed to untick the items',
} as const;

/** Every plan action but the read the start makes: their code is fetched once the first screen is up. */
export type LaterPlanActions = Omit<PlanActions, 'loadPlan'>;

/** The read of the plan the home screen makes at the start: slots of days before yesterday go first. */
export function createLoadPlan(
  set: SetState,
  seams: PlanSeams = DEFAULT_PLAN_SEAMS,
): Pick<PlanActions, 'loadPlan'> {
  const today = () => localDay(seams.now(), seams.zone);
  return {
    async loadPlan() {
      await runDataAction(
        set,
        'Failed to load the plan',
        async (db) => {
          await storage.dropPlanSlotsBefore(db, addDays(today(), -1));
          return {
            planSlots: await storage.getAllPlanSlots(db),
            shoppingTicks: await storage.getShoppingTicks(db),
          };
        },
        (read) => ({ ...read, planLoaded: true }),
      );
    },
  };
}

const t = PLAN_FAILURE_TEXTS;

/** How each later plan action answers when its code could not be fetched: as when it fails in its own code. */
export const LATER_PLAN_FAILURES: LaterFailures<LaterPlanActions> = {
  fillPlan: { text: t.fillPlan, answer: undefined },
  redrawPlanSlot: { text: t.redrawPlanSlot, answer: undefined },
  setPlanSlot: { text: t.setPlanSlot, answer: undefined },
  clearPlanSlot: { text: t.clearPlanSlot, answer: undefined },
  keepPlanSlot: { text: t.keepPlanSlot, answer: undefined },
  eatPlanSlot: { text: t.eatPlanSlot, answer: undefined },
  // "Skip" clears the slot, and says so when that fails.
  skipPlanSlot: { text: t.clearPlanSlot, answer: undefined },
  countPlanSlotsUsing: { quietAnswer: null },
  tickShoppingItem: { text: t.tickShoppingItem, answer: undefined },
  untickAllShoppingItems: { text: t.untickAllShoppingItems, answer: undefined },
};
