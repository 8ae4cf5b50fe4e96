/*
 * Draws whole plans for generated pantries and rules and checks that no planned meal breaks a
 * rule, without a store or database. A scenario supplies the ingredients, the plate, the pairs,
 * the dismissals and the cooldowns; the test turns them into stored-rule form, fills the plan
 * through the engine and checks each meal alone, then the meals against one another. It says
 * nothing about how many slots get filled, since a tight scenario may rightly leave some empty.
 */
import * as fc from 'fast-check';

import { dayNumber, dayRange, fillPlan, type DayMeal } from '@/engine';
import { scenarioIngredient } from '@/engine/testing/scenarioIngredient';
import { seededRandom } from '@/engine/testing/seededRandom';
import { DEFAULT_PREFERENCES, type Ingredient, type MealType, type PlateSlot } from '@/storage';

import { planMealTypes, planSlotDraw } from './planDraw';

// The engine logs every draw; these runs only read its results.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const CATEGORIES = ['c0', 'c1', 'c2', 'c3'];
const FIRST_DAY = '2026-12-26';
const CREATED = '2026-12-01T08:00:00.000Z';

const mealType = (name: string, min: number, max: number, cooldown: number): MealType => ({
  id: `mt-${name}`,
  name,
  min_ingredients: min,
  max_ingredients: max,
  default_cooldown_days: cooldown,
  is_active: true,
  created_at: CREATED,
  updated_at: CREATED,
});

/**
 * A pantry of a few (or, to reach the sampled draw, a few hundred) ingredients over four categories, a plated
 * lunch, a dinner of one per category, pairs kept apart and dismissed dinners.
 */
const scenarioArb = fc
  .record({
    ingredientCount: fc.oneof(fc.integer({ min: 0, max: 24 }), fc.integer({ min: 150, max: 320 })),
    plate: fc
      .shuffledSubarray(CATEGORIES, { minLength: 1, maxLength: 3 })
      .chain((categories) =>
        fc.tuple(
          ...categories.map((categoryId) =>
            fc
              .record({ min: fc.integer({ min: 0, max: 2 }), extra: fc.integer({ min: 0, max: 1 }) })
              .map(({ min, extra }): PlateSlot => ({ categoryId, min, max: min + extra })),
          ),
        ),
      ),
    cooldowns: fc.tuple(fc.integer({ min: 0, max: 3 }), fc.integer({ min: 0, max: 3 })),
    pairs: fc.array(fc.tuple(fc.nat(319), fc.nat(319)), { maxLength: 40 }),
    dismissed: fc.array(fc.uniqueArray(fc.nat(23), { minLength: 1, maxLength: 3 }), { maxLength: 6 }),
    days: fc.integer({ min: 1, max: 14 }),
    seed: fc.integer(),
  })
  .map((scenario) => {
    // Categories are dealt out in turn, so ingredient 5 falls in c1. The pairs and dismissals
    // below rely on ids made of "i" and the index.
    const ingredients: Ingredient[] = Array.from({ length: scenario.ingredientCount }, (_, index) =>
      scenarioIngredient(index, {
        category_id: CATEGORIES[index % CATEGORIES.length],
        mealTypes: ['lunch', 'dinner'],
      }),
    );
    // A pair of one ingredient with itself is dropped, since any meal containing it would fail the
    // check. Indexes run to 319, so in a small pantry some pairs name ingredients that do not
    // exist.
    const pairs = scenario.pairs
      .map(([a, b]) => [`i${a}`, `i${b}`] as [string, string])
      .filter(([a, b]) => a !== b);
    return { ...scenario, ingredients, pairs };
  });

it('planned meals keep the plate, one per category, pairs kept apart, dismissed sets and the cooldown', () => {
  // The fixed seed makes fast-check build the same 150 scenarios on every run, so a failure can be
  // repeated.
  fc.assert(
    fc.property(scenarioArb, (scenario) => {
      // Every slot of a plate can have a maximum of 0; the `Math.max` below then keeps lunch's
      // maximum from falling under its minimum of one.
      const plateMax = scenario.plate.reduce((sum, slot) => sum + slot.max, 0);
      const mealTypes = [
        mealType('lunch', 1, Math.max(1, plateMax), scenario.cooldowns[0]),
        mealType('dinner', 1, 3, scenario.cooldowns[1]),
      ];
      // Sorted as text, as the drawn ids are before the comparison, so that order plays no part.
      const dismissed = scenario.dismissed.map((picks) => picks.map((pick) => `i${pick}`).sort());
      // Lunch has only the plate and dinner only the one-per-category rule, so each is tested by
      // itself. Dismissals belong to dinner, and only dinners are checked against them.
      const rules = {
        mealTypeRules: [
          { mealType: 'lunch', plate: scenario.plate, onePerCategory: false },
          { mealType: 'dinner', plate: [], onePerCategory: true },
        ],
        neverTogetherPairs: scenario.pairs.map((ingredientIds, index) => ({
          id: `p${index}`,
          ingredientIds,
          created_at: CREATED,
        })),
        dismissedCombinations: dismissed.map((ingredientIds, index) => ({
          id: `d${index}`,
          mealType: 'dinner',
          ingredientIds,
          created_at: CREATED,
        })),
        favouriteMeals: [],
      };
      const ordered = planMealTypes(mealTypes, DEFAULT_PREFERENCES);
      const targets = dayRange(FIRST_DAY, scenario.days).flatMap((day) =>
        ['lunch', 'dinner'].map((name) => ({ day, mealType: name })),
      );
      // Nothing is planned or logged beforehand, so every cooldown seen here comes from meals of
      // this same fill.
      const { fills } = fillPlan(
        { mealTypes: ordered, targets, planned: [], logged: [] },
        planSlotDraw(
          scenario.ingredients,
          mealTypes,
          DEFAULT_PREFERENCES,
          { rules, lastEaten: new Map() },
          seededRandom(scenario.seed),
        ),
      );
      const categoryOf = new Map(scenario.ingredients.map((item) => [item.id, item.category_id]));

      // A slot that could not be filled may come back without ingredients; it would fail a plate's
      // minimum without breaking any rule.
      for (const fill of fills.filter((meal) => meal.ingredientIds.length > 0)) {
        const ids = fill.ingredientIds;
        for (const [a, b] of scenario.pairs) expect(ids.includes(a) && ids.includes(b)).toBe(false);
        const categories = ids.map((id) => categoryOf.get(id));
        if (fill.mealType === 'lunch') {
          for (const slot of scenario.plate) {
            const count = categories.filter((category) => category === slot.categoryId).length;
            expect(count).toBeGreaterThanOrEqual(slot.min);
            expect(count).toBeLessThanOrEqual(slot.max);
          }
          const plated = new Set(scenario.plate.map((slot) => slot.categoryId));
          // The counts above look only at plated categories; this catches an ingredient from any
          // other.
          expect(categories.every((category) => plated.has(category as string))).toBe(true);
        } else {
          // A repeated category would make the set smaller than the list.
          expect(new Set(categories).size).toBe(categories.length);
          expect(dismissed).not.toContainEqual([...ids].sort());
        }
      }
      expectCooldownKept(fills, ordered);
    }),
    { seed: 22, numRuns: 150 },
  );
});

/** No meal shares an ingredient with an earlier one within its meal type's cooldown. */
function expectCooldownKept(fills: DayMeal[], ordered: { name: string; cooldownDays: number }[]) {
  const cooldownOf = new Map(ordered.map((type) => [type.name, type.cooldownDays]));
  // Relies on the fills coming in time order, since each meal is compared only with those before
  // it in the list.
  fills.forEach((later, index) => {
    // The later meal's own cooldown decides. A dinner on the 28th with a cooldown of 2 may share
    // nothing with meals from the 26th on, but may repeat one from the 25th.
    const cooldown = cooldownOf.get(later.mealType) ?? 0;
    for (const earlier of fills.slice(0, index)) {
      const gap = dayNumber(later.day) - dayNumber(earlier.day);
      // A cooldown of 0 allows a repeat even on the same day, while from 1 upwards the day's
      // earlier meal counts, its gap being 0.
      if (cooldown === 0 || gap > cooldown) continue;
      for (const id of later.ingredientIds) expect(earlier.ingredientIds).not.toContain(id);
    }
  });
}
