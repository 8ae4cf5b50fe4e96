import { dayNumber } from './planDays';

/** A meal on a day: planned for a slot, or logged (then on the local day it was eaten). */
export interface DayMeal {
  day: string;
  mealType: string;
  ingredientIds: readonly string[];
}

/** A meal type as the plan orders and spaces its meals. */
export interface PlanMealType {
  name: string;
  /** Days within which an ingredient of a meal before this one's is not planned again for it; 0: none. */
  cooldownDays: number;
}

export interface PlanSlotTarget {
  day: string;
  mealType: string;
  /** Let the recently eaten and planned ingredients back in for this slot alone. */
  includeRecent?: boolean;
  /** The meal the slot holds now, which "draw another" should not give again while another can be drawn. */
  replacing?: readonly string[];
}

export interface PlanFillRequest {
  /** Every meal type, in the order the meals of one day follow each other. */
  mealTypes: readonly PlanMealType[];
  /** The slots to draw. */
  targets: readonly PlanSlotTarget[];
  /** Planned meals that stay as they are (kept, eaten, or outside what is drawn). */
  planned: readonly DayMeal[];
  /** Meals logged, each on its local day, before every planned meal of that day. */
  logged: readonly Omit<DayMeal, 'mealType'>[];
}

/** What the draw made for one slot: a meal, or the reason it could make none. */
export type SlotDrawing<Cause> = { ingredientIds: readonly string[] } | { cause: Cause };

/**
 * Draws one meal for the meal type from every usable ingredient except `blockedIds`; `otherThan`, when given,
 * is the meal the slot holds now, which the draw should not give again while it can give another.
 */
export type SlotDraw<Cause> = (
  mealType: string,
  blockedIds: ReadonlySet<string>,
  otherThan?: readonly string[],
) => SlotDrawing<Cause>;

export interface PlanFailure<Cause> {
  day: string;
  mealType: string;
  cause: Cause;
}

export interface PlanFill<Cause> {
  /** One entry per target, in plan order; a slot that could not be filled has no ingredients. */
  fills: DayMeal[];
  failures: PlanFailure<Cause>[];
}

/** A meal placed on the plan's time line: its day as a number and its place among that day's meals. */
interface PlacedMeal {
  dayNumber: number;
  rank: number;
  cooldownDays: number;
  ingredientIds: readonly string[];
}

const LOGGED_RANK = -1;

/** Draws of a slot that asks for another meal than its own, beyond which its own is taken to be the only one. */
const TRIES_FOR_ANOTHER = 16;

const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id) => b.includes(id));

/** The draw for one slot; one that replaces a meal is drawn again while it gives that same meal. */
function drawSlot<Cause>(
  draw: SlotDraw<Cause>,
  target: PlanSlotTarget,
  blocked: ReadonlySet<string>,
): SlotDrawing<Cause> {
  const { replacing } = target;
  let drawing = draw(target.mealType, blocked, replacing);
  for (let tries = 1; replacing && tries < TRIES_FOR_ANOTHER; tries++) {
    if ('cause' in drawing || !sameSet(drawing.ingredientIds, replacing)) break;
    drawing = draw(target.mealType, blocked, replacing);
  }
  return drawing;
}

const isBefore = (a: { dayNumber: number; rank: number }, b: { dayNumber: number; rank: number }) =>
  a.dayNumber < b.dayNumber || (a.dayNumber === b.dayNumber && a.rank < b.rank);

/** The meals of each day, so a slot looks only at the days its cooldown (or a later meal's) reaches. */
class TimeLine {
  private readonly byDay = new Map<number, PlacedMeal[]>();
  private longestCooldown = 0;

  add(meal: PlacedMeal): void {
    const meals = this.byDay.get(meal.dayNumber);
    if (meals) meals.push(meal);
    else this.byDay.set(meal.dayNumber, [meal]);
    this.longestCooldown = Math.max(this.longestCooldown, meal.cooldownDays);
  }

  /**
   * The ingredients a meal at `slot` may not take: those of every meal before it within its cooldown, and of
   * every meal after it whose own cooldown reaches back to it, so a kept meal later on keeps its rule too.
   */
  blockedFor(slot: { dayNumber: number; rank: number; cooldownDays: number }): Set<string> {
    const blocked = new Set<string>();
    const from = slot.dayNumber - slot.cooldownDays;
    const to = slot.dayNumber + this.longestCooldown;
    for (let day = from; day <= to; day++) {
      for (const meal of this.byDay.get(day) ?? []) {
        const reaches = isBefore(meal, slot)
          ? slot.cooldownDays > 0 && slot.dayNumber - meal.dayNumber <= slot.cooldownDays
          : isBefore(slot, meal) &&
            meal.cooldownDays > 0 &&
            meal.dayNumber - slot.dayNumber <= meal.cooldownDays;
        if (reaches) for (const id of meal.ingredientIds) blocked.add(id);
      }
    }
    return blocked;
  }
}

/**
 * Fills the target slots one after another in plan order (by day, then by the meal types' order), as if each
 * planned meal were eaten on its day: a slot never takes an ingredient of a meal planned or logged within its
 * meal type's cooldown before it, nor one that would break the cooldown of a meal that stays after it. Days
 * are calendar days, so a cooldown of 2 keeps an ingredient off the two days after the one it is planned on.
 * A slot the draw cannot fill stays empty with the draw's reason.
 */
export function fillPlan<Cause>(request: PlanFillRequest, draw: SlotDraw<Cause>): PlanFill<Cause> {
  // A year of meals falls on a few hundred days: each day's number is worked out once.
  const dayNumbers = new Map<string, number>();
  const numberOf = (day: string) => {
    let known = dayNumbers.get(day);
    if (known === undefined) dayNumbers.set(day, (known = dayNumber(day)));
    return known;
  };
  const rankOf = new Map(request.mealTypes.map((type, index) => [type.name, index]));
  const cooldownOf = new Map(request.mealTypes.map((type) => [type.name, Math.max(0, type.cooldownDays)]));
  const place = (meal: DayMeal): PlacedMeal => ({
    dayNumber: numberOf(meal.day),
    rank: rankOf.get(meal.mealType) ?? request.mealTypes.length,
    cooldownDays: cooldownOf.get(meal.mealType) ?? 0,
    ingredientIds: meal.ingredientIds,
  });

  const timeLine = new TimeLine();
  for (const meal of request.planned) timeLine.add(place(meal));
  for (const meal of request.logged) {
    timeLine.add({
      dayNumber: numberOf(meal.day),
      rank: LOGGED_RANK,
      cooldownDays: 0,
      ingredientIds: meal.ingredientIds,
    });
  }

  const targets = request.targets
    .map((target) => ({ target, placed: place({ ...target, ingredientIds: [] }) }))
    .sort((a, b) => (isBefore(a.placed, b.placed) ? -1 : isBefore(b.placed, a.placed) ? 1 : 0));

  const fills: DayMeal[] = [];
  const failures: PlanFailure<Cause>[] = [];
  for (const { target, placed } of targets) {
    const blocked = target.includeRecent ? new Set<string>() : timeLine.blockedFor(placed);
    const drawing = drawSlot(draw, target, blocked);
    const ingredientIds = 'cause' in drawing ? [] : drawing.ingredientIds;
    if ('cause' in drawing)
      failures.push({ day: target.day, mealType: target.mealType, cause: drawing.cause });
    fills.push({ day: target.day, mealType: target.mealType, ingredientIds });
    timeLine.add({ ...placed, ingredientIds });
  }
  return { fills, failures };
}
