/*
 * Checks drawSuggestions against its rules on random input instead of fixed examples. One
 * generator, scenarioArb, builds a pool of ingredients with matching options, and both properties
 * use it: the first draws once and checks the cards, the second draws twice from equal seeds and
 * compares the results. The clock is the constant NOW, and the random numbers and the fast-check
 * runs are seeded, so a failing scenario comes back on the next run.
 */
import * as fc from 'fast-check';

import type { Ingredient, PlateSlot } from '@/storage/types';

import { categoryKey } from './composition/categoryKey';
import { setKey } from './composition/setKey';
import { drawSuggestions } from './generateCombinations';
import { scenarioIngredient } from './testing/scenarioIngredient';
import { seededRandom } from './testing/seededRandom';
import type { GenerationOptions } from './types';

// The engine logs every draw; these runs only read its results.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const CATEGORIES = ['protein', 'grain', 'veg', 'sweet'];
const MEAL_TYPES = ['lunch', 'snack'];
const NOW = Date.UTC(2026, 11, 25, 12);
const DAY = 86_400_000;

/**
 * The linked category and the text label vary independently, so a pool can hold ingredients with a
 * link, with only a label, or with neither.
 */
const ingredientArb = fc.record({
  category: fc.option(fc.constantFrom(...CATEGORIES), { nil: undefined }),
  label: fc.constantFrom('', 'protein', 'carb'),
  active: fc.boolean(),
  mealTypes: fc.subarray(MEAL_TYPES),
  eatenDaysAgo: fc.option(fc.integer({ min: 0, max: 60 }), { nil: undefined }),
});

/**
 * Adding extra to min keeps max from falling below min. A slot of 0 to 0 is possible and must stay
 * empty.
 */
const slotArb = fc
  .record({ min: fc.integer({ min: 0, max: 2 }), extra: fc.integer({ min: 0, max: 2 }) })
  .map(({ min, extra }) => ({ min, max: min + extra }));

/**
 * Picks are plain numbers here because ids depend on the pool size, which is known only in the map
 * step. Four slots are made, one for each entry of CATEGORIES, so a plate of any length finds its
 * limits by index.
 */
const scenarioArb = fc
  .record({
    items: fc.array(ingredientArb, { minLength: 0, maxLength: 14 }),
    min: fc.integer({ min: 1, max: 4 }),
    extra: fc.integer({ min: 0, max: 3 }),
    count: fc.integer({ min: 0, max: 8 }),
    plateCategories: fc.option(fc.subarray(CATEGORIES, { minLength: 1 }), { nil: undefined }),
    slots: fc.array(slotArb, { minLength: 4, maxLength: 4 }),
    onePerCategory: fc.boolean(),
    availableFor: fc.option(fc.constantFrom(...MEAL_TYPES), { nil: undefined }),
    recentPicks: fc.array(fc.nat(20), { maxLength: 5 }),
    pairPicks: fc.array(fc.tuple(fc.nat(20), fc.nat(20)), { maxLength: 6 }),
    dismissedPicks: fc.array(fc.array(fc.nat(20), { minLength: 1, maxLength: 4 }), { maxLength: 6 }),
    favouritePicks: fc.array(fc.array(fc.nat(20), { minLength: 1, maxLength: 4 }), { maxLength: 3 }),
    favourLongestUneaten: fc.boolean(),
    seed: fc.integer(),
  })
  .map((scenario) => {
    const ingredients: Ingredient[] = scenario.items.map((item, index) =>
      scenarioIngredient(index, {
        category: item.label,
        category_id: item.category,
        mealTypes: item.mealTypes,
        is_active: item.active,
      }),
    );
    // Folds a pick into the pool: with 14 items, 17 gives i3. For an empty pool the divisor is 1,
    // which gives i0 instead of iNaN and names no ingredient.
    const id = (pick: number) => `i${pick % Math.max(1, ingredients.length)}`;
    const lastEaten = new Map<string, number>();
    scenario.items.forEach((item, index) => {
      // The extra second puts even a meal of 0 days ago before NOW. An ingredient without a value
      // gets no entry, which means never eaten.
      if (item.eatenDaysAgo !== undefined) lastEaten.set(`i${index}`, NOW - item.eatenDaysAgo * DAY - 1000);
    });
    const plate: PlateSlot[] | undefined = scenario.plateCategories?.map((categoryId, index) => ({
      categoryId,
      ...scenario.slots[index],
    }));
    // Different picks can fold into one id, so dismissed and favourite sets go through a Set
    // first. A pair may still name the same id twice.
    const options: GenerationOptions = {
      minIngredients: scenario.min,
      maxIngredients: scenario.min + scenario.extra,
      availableFor: scenario.availableFor,
      plate,
      onePerCategory: scenario.onePerCategory,
      neverTogether: scenario.pairPicks.map(([x, y]) => [id(x), id(y)]),
      dismissed: scenario.dismissedPicks.map((picks) => [...new Set(picks.map(id))]),
      favourites: scenario.favouritePicks.map((picks) => [...new Set(picks.map(id))].sort()),
      lastEaten,
      favourLongestUneaten: scenario.favourLongestUneaten,
    };
    return {
      ingredients,
      recent: scenario.recentPicks.map(id),
      options,
      count: scenario.count,
      seed: scenario.seed,
    };
  });

describe('drawSuggestions on random pools', () => {
  it('keeps every rule on every card', () => {
    fc.assert(
      fc.property(scenarioArb, ({ ingredients, recent, options, count, seed }) => {
        const { suggestions, empty } = drawSuggestions(
          ingredients,
          count,
          recent,
          options,
          seededRandom(seed),
          () => NOW,
        );
        const min = options.minIngredients!;
        const max = options.maxIngredients!;
        const apart = (x: string, y: string) =>
          options.neverTogether!.some(([p, q]) => (p === x && q === y) || (p === y && q === x));
        // Both sides of the comparison go through setKey, so a dismissed set matches whatever
        // order its ids were given in.
        const dismissed = new Set(options.dismissed!.map(setKey));
        const keys = suggestions.map((suggestion) => setKey(suggestion.ingredients.map(({ id }) => id)));

        expect(suggestions.length).toBeLessThanOrEqual(Math.max(0, count));
        expect(new Set(keys).size).toBe(keys.length);
        expect(suggestions.filter((suggestion) => suggestion.favourite).length).toBeLessThanOrEqual(1);
        // A cause is expected exactly when cards were asked for and none came; a count of 0 gives
        // no cards and no cause.
        expect(empty !== null).toBe(count > 0 && suggestions.length === 0);

        for (const [index, { ingredients: card, favourite, reason }] of suggestions.entries()) {
          const ids = card.map(({ id }) => id);
          expect(new Set(ids).size).toBe(ids.length);
          expect(card.length).toBeGreaterThanOrEqual(min);
          expect(card.length).toBeLessThanOrEqual(max);
          expect(dismissed.has(keys[index])).toBe(false);
          for (const item of card) {
            expect(item.is_active).toBe(true);
            expect(recent).not.toContain(item.id);
            if (options.availableFor) expect(item.mealTypes).toContain(options.availableFor);
            for (const other of card) if (other !== item) expect(apart(item.id, other.id)).toBe(false);
          }
          if (favourite) {
            expect(reason).toEqual({ code: 'favourite' });
            expect(options.favourites!.map(setKey)).toContain(keys[index]);
            // Favourites skip the checks below: they are held to the size limits, pairs and
            // filters, but not to the plate or to one per category.
            continue;
          }
          expect(reason.code).not.toBe('favourite');
          if (options.plate) {
            for (const slot of options.plate) {
              const inSlot = card.filter((item) => item.category_id === slot.categoryId).length;
              expect(inSlot).toBeGreaterThanOrEqual(slot.min);
              expect(inSlot).toBeLessThanOrEqual(slot.max);
            }
            const plated = new Set(options.plate.map((slot) => slot.categoryId));
            // Ingredients outside the plate's categories must not appear, and one with no linked
            // category fails here too.
            for (const item of card) expect(plated.has(item.category_id!)).toBe(true);
          } else if (options.onePerCategory) {
            // Checked only without a plate, because a plate switches this rule off. Ingredients
            // whose key is null are left out, so several of them may share a card.
            const categories = card.map(categoryKey).filter((key) => key !== null);
            expect(new Set(categories).size).toBe(categories.length);
          }
        }
      }),
      { seed: 2026, numRuns: 600 },
    );
  });

  it('gives the same cards from the same draws when every new option is off or empty', () => {
    fc.assert(
      fc.property(scenarioArb, ({ ingredients, recent, options, count, seed }) => {
        const limits = { minIngredients: options.minIngredients, maxIngredients: options.maxIngredients };
        // An empty plate or list must behave like a missing one. The eating dates stay in because
        // without weighting they change only the reasons, which names leaves out.
        const emptied: GenerationOptions = {
          ...limits,
          plate: [],
          onePerCategory: false,
          neverTogether: [],
          dismissed: [],
          favourites: [],
          lastEaten: options.lastEaten,
          favourLongestUneaten: false,
        };
        const names = (draw: ReturnType<typeof drawSuggestions>) =>
          draw.suggestions.map((suggestion) => suggestion.ingredients.map(({ id }) => id));
        // Each draw needs its own generator from the same seed; with a shared one the second draw
        // would start where the first stopped.
        const plainRandom = seededRandom(seed);
        const emptiedRandom = seededRandom(seed);
        const plain = drawSuggestions(ingredients, count, recent, limits, plainRandom, () => NOW);
        const withEmpty = drawSuggestions(ingredients, count, recent, emptied, emptiedRandom, () => NOW);
        expect(names(withEmpty)).toEqual(names(plain));
        // Equal next numbers show that both draws used up equally many, which equal cards alone
        // would not prove.
        expect(emptiedRandom()).toBe(plainRandom());
      }),
      { seed: 7, numRuns: 200 },
    );
  });
});
