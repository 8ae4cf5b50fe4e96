/*
 * Times one `fillPlan` call over 84 empty slots, on data built in memory as the module loads.
 * `planSlotDraw` supplies the way a slot gets its ingredients, from the ingredients, meal types,
 * preferences, rules and random source, and is built anew inside each timed run. `measure` only
 * prints its verdict on the 50 ms target, so a slow median does not fail the test; a last run that
 * leaves a slot without ingredients does.
 */
import { dayRange, fillPlan, localDay } from '@/engine';
import { seededRandom } from '@/engine/testing/seededRandom';
import { DEFAULT_PREFERENCES, type Ingredient, type MealType } from '@/storage';
import { planMealTypes, planSlotDraw } from '@/store/plan/planDraw';

import { measure } from './measure';

const INGREDIENTS = 2_000;
const MEAL_LOGS = 20_000;
const DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;
const TIME = '2026-12-01T08:00:00.000Z';
const MEAL_TYPE_NAMES = ['breakfast', 'brunch', 'lunch', 'snack', 'dinner', 'supper'];

/**
 * Indexes 0, 10, 20 and so on are inactive, which leaves 1,800 of the 2,000 active.
 */
const ingredients: Ingredient[] = Array.from({ length: INGREDIENTS }, (_, index) => ({
  id: `ingredient-${index}`,
  name: `Ingredient ${index}`,
  category: 'Other',
  mealTypes: MEAL_TYPE_NAMES,
  is_active: index % 10 !== 0,
  is_user_added: false,
  createdAt: TIME,
}));

const mealTypes: MealType[] = MEAL_TYPE_NAMES.map((name, index) => ({
  id: `mt-${name}`,
  name,
  min_ingredients: 2,
  max_ingredients: 4,
  default_cooldown_days: 3 + index,
  is_active: true,
  created_at: TIME,
  updated_at: TIME,
}));

/** A year of meals, three ingredients each, spread evenly over the days before the plan starts. */
const now = Date.parse('2026-12-26T10:00:00.000Z');
/**
 * Index 0 falls on `now` and higher indexes go back in time, about 55 meals a day. Ingredients are
 * taken in threes and wrap round: meal 0 has 0, 1 and 2, meal 666 has 1998, 1999 and 0.
 */
const logged = Array.from({ length: MEAL_LOGS }, (_, index) => ({
  day: localDay(new Date(now - (index / MEAL_LOGS) * 365 * DAY_MS)),
  ingredientIds: [0, 1, 2].map((offset) => ingredients[(index * 3 + offset) % INGREDIENTS].id),
}));

const targets = dayRange(localDay(new Date(now)), DAYS).flatMap((day) =>
  MEAL_TYPE_NAMES.map((mealType) => ({ day, mealType })),
);

/** The ideas screen's rules over the same data: pairs kept apart and when each ingredient was last eaten. */
const lastEaten = new Map<string, number>();
for (const [index, meal] of logged.entries()) {
  for (const id of meal.ingredientIds) lastEaten.set(id, now - (logged.length - index) * 3_600_000);
}
/**
 * The pairs join index 0 with 200 and so on up to 199 with 399, so no ingredient is in two of
 * them.
 */
const context = {
  rules: {
    mealTypeRules: [],
    dismissedCombinations: [],
    neverTogetherPairs: ingredients.slice(0, 200).map((ingredient, index) => ({
      id: `pair-${index}`,
      ingredientIds: [ingredient.id, ingredients[index + 200].id] as [string, string],
      created_at: new Date(now).toISOString(),
    })),
    favouriteMeals: [],
  },
  lastEaten,
};

beforeAll(() => {
  // The engine logs every draw; the figures measure the fill, not the terminal.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('plan: a fill of 14 days × 6 meal types over 2,000 ingredients and 20,000 meals', async () => {
  const ordered = planMealTypes(mealTypes, DEFAULT_PREFERENCES);
  // One generator serves every run, so successive fills continue its sequence instead of repeating
  // the same draws.
  const random = seededRandom(22);
  let filled = 0;
  await measure(
    'fillPlan 14 days × 6 meal types, 2,000 ingredients, 20,000 meals',
    () => {
      const { fills } = fillPlan(
        { mealTypes: ordered, targets, planned: [], logged },
        planSlotDraw(ingredients, mealTypes, DEFAULT_PREFERENCES, context, random),
      );
      // Overwritten by each run, warm-up included; the check below sees the last one.
      filled = fills.filter((fill) => fill.ingredientIds.length > 0).length;
    },
    { runs: 25, warmup: 3, target: 50 },
  );
  expect(filled).toBe(DAYS * MEAL_TYPE_NAMES.length);
});
