import * as fc from 'fast-check';

import type { Ingredient } from '@/storage/types';

import { generateCombinations } from '../generateCombinations';
import { scenarioIngredient } from '../testing/scenarioIngredient';
import { seededRandom } from '../testing/seededRandom';
import { fillPlan, type DayMeal, type PlanMealType, type SlotDraw } from './fillPlan';
import { dayNumber, dayRange } from './planDays';

// The engine logs every draw; these runs only read its results.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const MEAL_TYPES = ['breakfast', 'lunch', 'dinner'];
const FIRST_DAY = '2026-12-26';

interface Limits {
  min: number;
  max: number;
}

/** A draw of one card within the meal type's limits from the active ingredients not blocked, or none. */
function limitedDraw(
  ingredients: Ingredient[],
  limits: Map<string, Limits>,
  seed: number,
): SlotDraw<'tooFew'> {
  const random = seededRandom(seed);
  return (mealType, blocked) => {
    const { min, max } = limits.get(mealType) as Limits;
    const usable = ingredients.filter((ingredient) => ingredient.is_active && !blocked.has(ingredient.id));
    if (usable.length < min) return { cause: 'tooFew' };
    const [card] = generateCombinations(usable, 1, [], { minIngredients: min, maxIngredients: max }, random);
    return { ingredientIds: card.map(({ id }) => id) };
  };
}

const scenarioArb = fc
  .record({
    ingredientCount: fc.integer({ min: 0, max: 16 }),
    inactive: fc.array(fc.nat(15), { maxLength: 4 }),
    types: fc.array(
      fc.record({
        cooldown: fc.integer({ min: 0, max: 4 }),
        min: fc.integer({ min: 1, max: 3 }),
        extra: fc.integer({ min: 0, max: 2 }),
      }),
      { minLength: 3, maxLength: 3 },
    ),
    on: fc.subarray(MEAL_TYPES, { minLength: 1 }),
    startOffset: fc.integer({ min: 0, max: 3 }),
    days: fc.integer({ min: 1, max: 14 }),
    kept: fc.array(
      fc.record({
        offset: fc.integer({ min: -3, max: 18 }),
        type: fc.constantFrom(...MEAL_TYPES),
        picks: fc.array(fc.nat(15), { minLength: 1, maxLength: 3 }),
      }),
      { maxLength: 6 },
    ),
    logged: fc.array(
      fc.record({ offset: fc.integer({ min: -6, max: 0 }), picks: fc.array(fc.nat(15), { maxLength: 3 }) }),
      { maxLength: 8 },
    ),
    seed: fc.integer(),
  })
  .map((scenario) => {
    const ingredients: Ingredient[] = Array.from({ length: scenario.ingredientCount }, (_, index) =>
      scenarioIngredient(index, { mealTypes: MEAL_TYPES, is_active: !scenario.inactive.includes(index) }),
    );
    const pick = (picks: number[]) => [
      ...new Set(picks.filter((n) => n < ingredients.length).map((n) => ingredients[n].id)),
    ];
    const mealTypes: PlanMealType[] = MEAL_TYPES.map((name, index) => ({
      name,
      cooldownDays: scenario.types[index].cooldown,
    }));
    const limits = new Map(
      MEAL_TYPES.map((name, index) => {
        const { min, extra } = scenario.types[index];
        return [name, { min, max: min + extra }];
      }),
    );
    /** Days counted from the first day of the scenario, 26 December; negative ones lie before it. */
    const at = (offset: number) => dayRange('2026-12-20', 40)[offset + 6];
    const fixedKeys = new Set<string>();
    const planned: DayMeal[] = [];
    for (const kept of scenario.kept) {
      const key = `${at(kept.offset)} ${kept.type}`;
      const ids = pick(kept.picks);
      if (fixedKeys.has(key) || ids.length === 0) continue;
      fixedKeys.add(key);
      planned.push({ day: at(kept.offset), mealType: kept.type, ingredientIds: ids });
    }
    const range = dayRange(at(scenario.startOffset), scenario.days);
    const targets = range.flatMap((d) =>
      scenario.on
        .filter((type) => !fixedKeys.has(`${d} ${type}`))
        .map((type) => ({ day: d, mealType: type })),
    );
    const logged = scenario.logged.map((log) => ({ day: at(log.offset), ingredientIds: pick(log.picks) }));
    return { ingredients, mealTypes, limits, planned, targets, logged, seed: scenario.seed };
  });

const rank = (mealType: string) => MEAL_TYPES.indexOf(mealType);

describe('fillPlan on random plans', () => {
  it('never plans an ingredient within a cooldown of a meal it would repeat, and keeps every limit', () => {
    fc.assert(
      fc.property(scenarioArb, ({ ingredients, mealTypes, limits, planned, targets, logged, seed }) => {
        const cooldown = new Map(mealTypes.map((type) => [type.name, type.cooldownDays]));
        const { fills, failures } = fillPlan(
          { mealTypes, targets, planned, logged },
          limitedDraw(ingredients, limits, seed),
        );

        // One entry per target, each within its limits or empty with a reason.
        expect(fills.map(({ day, mealType }) => `${day} ${mealType}`).sort()).toEqual(
          targets.map(({ day, mealType }) => `${day} ${mealType}`).sort(),
        );
        const active = new Set(ingredients.filter((i) => i.is_active).map((i) => i.id));
        for (const fill of fills) {
          const { min, max } = limits.get(fill.mealType) as Limits;
          if (fill.ingredientIds.length === 0) {
            expect(failures).toContainEqual({ day: fill.day, mealType: fill.mealType, cause: 'tooFew' });
            continue;
          }
          expect(fill.ingredientIds.length).toBeGreaterThanOrEqual(min);
          expect(fill.ingredientIds.length).toBeLessThanOrEqual(max);
          expect(new Set(fill.ingredientIds).size).toBe(fill.ingredientIds.length);
          for (const id of fill.ingredientIds) expect(active.has(id)).toBe(true);
        }
        expect(failures).toHaveLength(fills.filter((fill) => fill.ingredientIds.length === 0).length);

        // The rule, on the whole time line: a meal B after a meal A never shares an ingredient with it within
        // B's cooldown, whenever B or A was drawn here (meals given in may break it among themselves).
        const drawn = fills.map((meal) => ({ ...meal, drawn: true, order: rank(meal.mealType) }));
        const given = [
          ...planned.map((meal) => ({ ...meal, drawn: false, order: rank(meal.mealType) })),
          ...logged.map((meal) => ({ ...meal, mealType: '', drawn: false, order: -1 })),
        ];
        const meals = [...drawn, ...given];
        for (const b of meals) {
          const c = cooldown.get(b.mealType) ?? 0;
          if (c === 0) continue;
          for (const a of meals) {
            if (!a.drawn && !b.drawn) continue;
            const gap = dayNumber(b.day) - dayNumber(a.day);
            const before = gap > 0 || (gap === 0 && a.order < b.order);
            if (!before || gap > c) continue;
            for (const id of a.ingredientIds) expect(b.ingredientIds).not.toContain(id);
          }
        }
      }),
      { seed: 2022, numRuns: 300 },
    );
  });

  it('lets a slot that asks for it take the recently planned and eaten ingredients', () => {
    const ingredients: Ingredient[] = [
      {
        id: 'only',
        name: 'Only',
        category: '',
        mealTypes: MEAL_TYPES,
        is_active: true,
        is_user_added: true,
        createdAt: '2026-12-01T08:00:00.000Z',
      },
    ];
    const limits = new Map(MEAL_TYPES.map((name) => [name, { min: 1, max: 1 }]));
    const request = {
      mealTypes: MEAL_TYPES.map((name) => ({ name, cooldownDays: 3 })),
      planned: [{ day: FIRST_DAY, mealType: 'breakfast', ingredientIds: ['only'] }],
      logged: [{ day: '2026-12-25', ingredientIds: ['only'] }],
    };
    const draw = limitedDraw(ingredients, limits, 1);
    expect(fillPlan({ ...request, targets: [{ day: FIRST_DAY, mealType: 'lunch' }] }, draw)).toEqual({
      fills: [{ day: FIRST_DAY, mealType: 'lunch', ingredientIds: [] }],
      failures: [{ day: FIRST_DAY, mealType: 'lunch', cause: 'tooFew' }],
    });
    expect(
      fillPlan({ ...request, targets: [{ day: FIRST_DAY, mealType: 'lunch', includeRecent: true }] }, draw),
    ).toEqual({ fills: [{ day: FIRST_DAY, mealType: 'lunch', ingredientIds: ['only'] }], failures: [] });
  });
});
