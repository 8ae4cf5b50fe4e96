/*
 * Tests the drawing of cards at three levels: exact results from scripted random numbers, rules
 * that must hold for seeded runs, and frequencies over thousands of draws. The first group goes
 * mostly through generateCombinations, which returns the ingredients alone; the second calls
 * drawSuggestions for plates, favourites, reasons and the causes of an empty draw. Console output
 * is silenced and the recorded spans are cleared before each test, so a test that reads logs or
 * timings sees only its own.
 */
import { SpanStatusCode } from '@opentelemetry/api';

import type { InMemoryTelemetry } from '@/observability/testing/inMemoryTelemetry';
import * as telemetryModule from '@/observability/telemetry';
import type { Ingredient } from '@/storage/types';

import { plainCard } from './composition/drawCard';
import { drawSuggestions, generateCombinations } from './generateCombinations';
import { shuffleArray } from './shuffleArray';
import { scriptedRandom } from './testing/scriptedRandom';
import { seededRandom } from './testing/seededRandom';

// The engine's logger writes through the app's tracer; exporting into memory lets us read its records.
jest.mock('@/observability/telemetry', () =>
  jest.requireActual('@/observability/testing/inMemoryTelemetry').createInMemoryTelemetry(),
);
/**
 * The import gives what the mock factory returned; the cast lets the tests call clearSpans,
 * finishedSpans and shutdown on it.
 */
const telemetry = telemetryModule as unknown as InMemoryTelemetry;

/**
 * The changes are spread last, so they replace the defaults. The default meal type is breakfast,
 * and an ingredient is active unless a test says otherwise.
 */
function ingredient(id: string, changes: Partial<Ingredient> = {}): Ingredient {
  return {
    id,
    name: `Ingredient ${id}`,
    category: 'Other',
    mealTypes: ['breakfast'],
    is_active: true,
    is_user_added: false,
    createdAt: '2026-12-01T08:00:00.000Z',
    ...changes,
  };
}

const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => ingredient(id));
/**
 * Keeps the order of the cards and of the ingredients in them, so comparing with toEqual also
 * checks the order of the draw.
 */
const ids = (combinations: Ingredient[][]) =>
  combinations.map((combination) => combination.map(({ id }) => id));

let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(async () => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Must be awaited: tests that take the first finished span would otherwise risk reading one left
  // by the test before.
  await telemetry.clearSpans();
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => telemetry.shutdown());

describe('generateCombinations', () => {
  it('draws the size first, then shuffles from the last index down', () => {
    // 1st: size floor(0.9×3)+1 = 3; shuffle j = 0, 1, 1 → d c b a → d c b.
    // 2nd: size floor(0.1×3)+1 = 1; shuffle j = 1, 0, 0 → d c a b → d.
    const random = scriptedRandom([0.9, 0, 0.5, 0.99, 0.1, 0.3, 0.3, 0.3]);

    const combinations = generateCombinations(
      [a, b, c, d],
      2,
      [],
      { minIngredients: 1, maxIngredients: 3 },
      random,
    );

    expect(ids(combinations)).toEqual([['d', 'c', 'b'], ['d']]);
    // Two cards, each with one size draw and three shuffle draws for a pool of four.
    expect(random.taken).toBe(8);
    // Compares by identity: the card holds the caller's own object, not a copy.
    expect(combinations[0][0]).toBe(d);
  });

  it('uses 1 to 3 ingredients and leaves inactive ones out when the options are omitted', () => {
    const pool = [a, ingredient('off', { is_active: false }), b, c, d];
    // Four active ingredients: one size draw and three shuffle draws per combination.
    const random = scriptedRandom([0.999, 0, 0, 0, 0, 0, 0, 0]);

    // Size floor(0.999 × 3) + 1 = 3, then swapping indexes 3, 2 and 1 with 0 turns a b c d into b
    // c d a, so the card is b c d. The second card has size 1 and takes b from the same order.
    expect(ids(generateCombinations(pool, 2, [], undefined, random))).toEqual([['b', 'c', 'd'], ['b']]);
  });

  it('leaves out recently used ids as exact text; unknown and repeated ids change nothing', () => {
    const pool = [a, b, c, ingredient('A'), ingredient("d'%_\\🍳")];
    const random = seededRandom(7);

    // Only b is left out: "a " with a trailing space is not a, and A is a different id. Four
    // ingredients remain for a size of exactly four, so every card must be that one set.
    const combinations = generateCombinations(
      pool,
      50,
      ['b', 'b', 'zz', 'a '],
      { minIngredients: 4, maxIngredients: 4 },
      random,
    );

    for (const combination of combinations) {
      expect(combination.map(({ id }) => id).sort()).toEqual(['A', 'a', 'c', "d'%_\\🍳"].sort());
    }
  });

  it('draws inactive ingredients with filterInactive false, still without recently used ones', () => {
    const pool = [a, ingredient('off', { is_active: false }), b];
    // With b left out, a and the inactive ingredient are the only possible pair.
    const combinations = generateCombinations(
      pool,
      10,
      ['b'],
      { minIngredients: 2, maxIngredients: 2, filterInactive: false },
      seededRandom(3),
    );

    for (const combination of combinations)
      expect(combination.map(({ id }) => id).sort()).toEqual(['a', 'off']);
  });

  it('keeps every size between the limits with distinct ingredients, and never repeats a set', () => {
    const pool = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((id) => ingredient(id));
    // Six ingredients make 15 + 20 + 15 = 50 different sets of 2 to 4.
    const combinations = generateCombinations(
      pool,
      40,
      [],
      { minIngredients: 2, maxIngredients: 4 },
      seededRandom(11),
    );
    expect(combinations).toHaveLength(40);
    // Comparing the sets of sizes shows two things at once: no card falls outside 2 to 4, and each
    // of the three sizes does occur.
    expect(new Set(combinations.map((combination) => combination.length))).toEqual(new Set([2, 3, 4]));
    for (const combination of combinations) expect(new Set(combination).size).toBe(combination.length);
    // Sorting before joining makes two orders of the same ingredients count as one set.
    const sets = combinations.map((combination) => ids([combination])[0].sort().join(' '));
    expect(new Set(sets).size).toBe(40);
  });

  it('gives fewer cards, never copies, when the pool holds fewer different sets than asked for', () => {
    // a, b and c make seven sets of 1 to 3.
    const combinations = generateCombinations([a, b, c], 20, [], {}, seededRandom(12));
    const sets = combinations.map((combination) => ids([combination])[0].sort().join(' '));
    // The limit is 20 × 8 + 16 = 176 tries, which is ample for seven sets. The Set comparison
    // shows that none is missing, and the length below that none came twice.
    expect(new Set(sets)).toEqual(new Set(['a', 'b', 'c', 'a b', 'a c', 'b c', 'a b c']));
    expect(sets).toHaveLength(7);
  });

  it('gives no card, draws nothing and says so when the pool is smaller than the minimum', () => {
    const random = scriptedRandom([]);
    const draw = drawSuggestions([a, b], 4, [], { minIngredients: 3, maxIngredients: 4 }, random);
    // The whole draw is compared. Nothing was recently used, so putting recent ingredients back
    // could not help and recentWouldFill is false.
    expect(draw).toEqual({
      suggestions: [],
      empty: { code: 'poolTooSmall', needed: 3, usable: 2, recentWouldFill: false },
    });
    // The shortage is found by counting before the first draw, so even an empty script is enough.
    expect(random.taken).toBe(0);
  });

  it('applies the size formula unchanged when the minimum is above the maximum', () => {
    // span = 2 − 4 + 1 = −1: r = 0 gives 4, r = 0.5 gives 3.
    const pool = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => ingredient(id));
    // Five numbers per card: one for the size and four for shuffling five ingredients. Both
    // shuffles give the same order, but the sizes differ, so the second card is a new set and is
    // not drawn again.
    const random = scriptedRandom([0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0]);

    const sizes = generateCombinations(pool, 2, [], { minIngredients: 4, maxIngredients: 2 }, random).map(
      (combination) => combination.length,
    );

    expect(sizes).toEqual([4, 3]);
  });

  it.each([
    ['zero', 0],
    ['negative', -2],
  ])('gives empty combinations, not "all but the last", for a %s size', (_, size) => {
    const combinations = generateCombinations(
      [a, b, c],
      1,
      [],
      { minIngredients: size, maxIngredients: size },
      seededRandom(1),
    );
    // For −2 the size formula gives floor(r × 1) − 2 = −2, and a plain slice(0, −2) of three
    // ingredients would keep one. The card must be empty instead, and it still counts as a card.
    expect(combinations).toEqual([[]]);
  });

  describe('availableFor', () => {
    const toast = ingredient('toast', { mealTypes: ['breakfast', 'snack'] });
    const banana = ingredient('banana', { mealTypes: ['SNACK'] });
    const eggs = ingredient('eggs', { mealTypes: ['Breakfast'] });
    const loose = ingredient('loose', { mealTypes: [] });
    // The lists mix letter cases on purpose, and loose lists no meal type, so it may appear only
    // when no meal type is asked for.
    const pool = [toast, banana, eggs, loose];

    it.each([
      ['breakfast', ['eggs', 'toast']],
      ['BREAKFAST', ['eggs', 'toast']],
      ['snack', ['banana', 'toast']],
      ['supper', []],
    ])('for %p draws only what lists that meal type, letter case ignored', (mealType, expected) => {
      const combinations = generateCombinations(
        pool,
        20,
        [],
        { minIngredients: 1, maxIngredients: 2, availableFor: mealType },
        seededRandom(8),
      );
      // Collects every ingredient seen on any card. Two matching ingredients make only three sets,
      // so asking for 20 cards brings both out; for supper the pool is empty and so is the list.
      const drawn = new Set(combinations.flatMap((combination) => combination.map(({ id }) => id)));
      expect([...drawn].sort()).toEqual(expected);
    });

    // Lower-casing alone would not match the last pair: STRASSE becomes strasse, while straße
    // keeps its ß. Upper-casing turns ß into SS.
    it.each([
      ['ALMOÇO', 'almoço'],
      ['almoço', 'Almoço'],
      ['STRASSE', 'straße'],
    ])('for %p draws what lists %p', (mealType, listed) => {
      const soup = ingredient('soup', { mealTypes: [listed] });
      const drawn = generateCombinations([soup, loose], 3, [], { availableFor: mealType }, seededRandom(2));
      expect(ids(drawn)).toEqual([['soup']]);
    });

    it('draws from every meal type when absent, as the same script shows', () => {
      // Size 3 both times; the shuffles swap each index with 0: four ingredients take three such draws, the
      // two snack ones a single draw.
      const draws = [0.99, 0, 0, 0];
      // The swaps turn toast, banana, eggs, loose into banana, eggs, loose, toast, and the size of
      // 3 takes the first three.
      expect(ids(generateCombinations(pool, 1, [], {}, scriptedRandom(draws)))).toEqual([
        ['banana', 'eggs', 'loose'],
      ]);
      // The size draw still gives 3, but only two ingredients list the snack, so the card holds
      // both. Two numbers are enough: one size and one swap.
      expect(
        ids(generateCombinations(pool, 1, [], { availableFor: 'snack' }, scriptedRandom(draws.slice(0, 2)))),
      ).toEqual([['banana', 'toast']]);
    });

    it('still leaves out inactive and recently used ingredients', () => {
      const combinations = generateCombinations(
        [toast, eggs, ingredient('off', { is_active: false, mealTypes: ['breakfast'] })],
        10,
        ['toast'],
        { minIngredients: 1, maxIngredients: 3, availableFor: 'breakfast' },
        seededRandom(4),
      );
      // Each filter removes one ingredient: toast was recently used and off is inactive. Eggs
      // alone makes a single set, so ten cards asked for give one.
      expect(ids(combinations)).toEqual([['eggs']]);
    });

    it('skips an ingredient whose meal type list is damaged instead of failing', () => {
      // The cast gets null past the type checker, standing for a stored list that is not an array.
      // The filter checks for an array before it looks inside.
      const damaged = { ...eggs, id: 'damaged', mealTypes: null as unknown as string[] };
      const combinations = generateCombinations(
        [damaged, toast],
        3,
        [],
        { availableFor: 'breakfast' },
        seededRandom(6),
      );
      expect(ids(combinations)).toEqual([['toast']]);
    });
  });

  it('writes its debug record with the resolved options', () => {
    generateCombinations([a, b], 1, ['x', 'x'], { maxIngredients: 5 }, seededRandom(2));

    // The recent count is 2 because it is taken from the list as given, before repeated ids are
    // merged. The full list of calls is compared, so nothing else may be written with console.log.
    expect(consoleLog.mock.calls).toEqual([
      [
        '[DEBUG] [CombinationGenerator] Generating combinations',
        {
          totalIngredients: 2,
          requestedCount: 1,
          recentlyUsedCount: 2,
          minIngredients: 1,
          maxIngredients: 5,
        },
      ],
    ]);
  });

  it('ends a combination_generation timing with the elapsed time, the count made and the pool size', async () => {
    // One value for the start and one for the end, giving 7 ms. Another reading of the clock would
    // get undefined, so this also pins the number of readings.
    const times = [1_000, 1_007];
    const now = () => times.shift()!;

    // The inactive ingredient and c drop out, leaving a pool of two. These make exactly three
    // sets, a, b and both together, so the three cards asked for can be reached.
    generateCombinations(
      [a, b, c, ingredient('off', { is_active: false })],
      3,
      ['c'],
      {},
      seededRandom(4),
      now,
    );

    const [span] = await telemetry.finishedSpans();
    expect(span.name).toBe('perf.combination_generation');
    expect(span.attributes).toEqual({
      'perf.name': 'combination_generation',
      'perf.duration_ms': 7,
      value: 7,
      generated: 3,
      availableIngredients: 2,
    });
  });

  it('for a count of 0 gives nothing, draws nothing, warns nothing and still writes the timing', async () => {
    const random = scriptedRandom([]);

    // The pool is not empty, so the draw passes the early return and reaches the timing, while the
    // loop ends at once because no card is wanted.
    expect(generateCombinations([a, b], 0, [], {}, random)).toEqual([]);

    expect(consoleWarn).not.toHaveBeenCalled();
    const [span] = await telemetry.finishedSpans();
    expect(span.attributes).toMatchObject({ generated: 0, availableIngredients: 2 });
  });

  it.each([
    ['all inactive', [ingredient('x', { is_active: false }), ingredient('y', { is_active: false })], []],
    ['all recently used', [a, b], ['a', 'b']],
    ['no candidates', [], []],
  ])('warns and gives nothing when %s, with no timing', async (_, pool, recent) => {
    const random = scriptedRandom([]);

    expect(generateCombinations(pool, 4, recent, {}, random)).toEqual([]);

    expect(consoleWarn.mock.calls).toEqual([
      [
        '[WARN] [CombinationGenerator] No ingredients available after filtering',
        { reason: 'all_filtered_out' },
      ],
    ]);
    const spans = await telemetry.finishedSpans();
    // An empty pool returns before the timing is written, so the warning's own span is the only
    // one.
    expect(spans.map((span) => span.name)).toEqual(['log.warn']);
    // A warning must not mark its span as failed; the status stays unset.
    expect(spans[0].status.code).toBe(SpanStatusCode.UNSET);
  });

  it('never modifies its arguments', () => {
    // Both the array and its items are frozen, so sorting in place or writing to an ingredient
    // would throw in strict mode.
    const pool = Object.freeze([a, b, c].map((item) => Object.freeze({ ...item })));
    const recent = Object.freeze(['b']);
    const options = Object.freeze({ minIngredients: 1, maxIngredients: 2 });

    expect(() => generateCombinations(pool, 5, recent, options, seededRandom(9))).not.toThrow();
    expect(pool.map(({ id }) => id)).toEqual(['a', 'b', 'c']);
  });

  it('draws every size and every ingredient at every position equally often', () => {
    const pool = ['p0', 'p1', 'p2', 'p3', 'p4'].map((id) => ingredient(id));
    const runs = 30_000;
    // One card at a time: a draw of many cards redraws repeated sets, which is not what is measured here.
    const random = seededRandom(2026);
    // Calls plainCard directly, with the rules drawSuggestions would build when no pairs,
    // categories or weights are asked for. The shuffle and the size draw share one generator, as
    // they do there.
    const rules = {
      apart: new Map(),
      onePerCategory: false,
      order: (items: readonly Ingredient[]) => shuffleArray(items, random),
    };
    const combinations = Array.from({ length: runs }, () => plainCard(pool, 1, 3, rules, random)!);
    // Sums the squared distance from the expected count, divided by that count. Counts of 10,100,
    // 9,900 and 10,000 against 10,000 give 1 + 1 + 0 = 2.
    const chiSquare = (counts: number[], expected: number) =>
      counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
    const sizeCounts = [1, 2, 3].map(
      (size) => combinations.filter((combination) => combination.length === size).length,
    );
    // Only cards of three have a third position, so the last check counts these alone and expects
    // a fifth of their number, not of all runs.
    const full = combinations.filter((combination) => combination.length === 3);
    const positionCounts = (position: number, from: Ingredient[][]) =>
      pool.map((item) => from.filter((combination) => combination[position] === item).length);
    // Critical values at p = 0.001: 13.8 for 2 degrees of freedom, 18.5 for 4. The seed is fixed, so this
    // cannot flake; a biased shuffle or size draw lands far above them.
    expect(chiSquare(sizeCounts, runs / 3)).toBeLessThan(13.8);
    expect(chiSquare(positionCounts(0, combinations), runs / 5)).toBeLessThan(18.5);
    expect(chiSquare(positionCounts(2, full), full.length / 5)).toBeLessThan(18.5);
  });
});

describe('drawSuggestions', () => {
  const NOW = Date.UTC(2026, 11, 25, 12);
  const DAY = 86_400_000;
  const clock = () => NOW;
  // Sets category_id even when it is undefined; the text category then stays at the default unless
  // the changes replace it.
  const food = (id: string, category_id: string | undefined, changes: Partial<Ingredient> = {}) =>
    ingredient(id, { category_id, mealTypes: ['lunch'], ...changes });
  const eggs = food('eggs', 'protein');
  const tofu = food('tofu', 'protein');
  const rice = food('rice', 'grain');
  const pasta = food('pasta', 'grain');
  const kale = food('kale', 'veg');
  // Has protein only as a text label, not as a linked category. Plate slots go by category_id, so
  // this ingredient must not fill the protein slot.
  const seeded = food('seeded', undefined, { category: 'protein' });
  const plate = [
    { categoryId: 'protein', min: 1, max: 1 },
    { categoryId: 'grain', min: 1, max: 1 },
  ];
  // Every call starts a new generator from its seed and uses the fixed clock, so a test's result
  // does not depend on other calls. A test must pass recent before it can change count or seed.
  const draw = (
    pool: Ingredient[],
    options: Parameters<typeof drawSuggestions>[3],
    recent: string[] = [],
    count = 4,
    seed = 3,
  ) => drawSuggestions(pool, count, recent, options, seededRandom(seed), clock);
  const sets = (result: ReturnType<typeof drawSuggestions>) =>
    result.suggestions.map((suggestion) => suggestion.ingredients.map(({ id }) => id));

  it('fills each slot from its category in slot order and leaves out what no slot takes', () => {
    const result = draw([eggs, tofu, rice, pasta, kale, seeded], {
      minIngredients: 2,
      maxIngredients: 3,
      plate,
    });
    // Two proteins times two grains make four cards, exactly the default count. The slots allow
    // two ingredients in total, so no card reaches the maximum of 3. Sorting orders the cards
    // only; inside each one protein must still come before grain.
    expect(sets(result).sort()).toEqual(
      [
        ['eggs', 'pasta'],
        ['eggs', 'rice'],
        ['tofu', 'pasta'],
        ['tofu', 'rice'],
      ].sort(),
    );
  });

  // The rows follow the order in which the draw narrows down: no ingredients, inactive, wrong meal
  // type, cooldown, then a shortage, and last a draw whose tries run out. In the exhausted rows
  // the ids are in reverse order to the pool, so order must not matter for dismissed sets or
  // pairs.
  it.each([
    ['no ingredients at all', [], {}, [], { code: 'noIngredients' }],
    ['every ingredient inactive', [ingredient('x', { is_active: false })], {}, [], { code: 'inactive' }],
    ['none available for the meal type', [eggs], { availableFor: 'breakfast' }, [], { code: 'notAvailable' }],
    [
      'all eaten within the cooldown',
      [eggs, rice],
      { availableFor: 'lunch' },
      ['eggs', 'rice'],
      { code: 'cooldown' },
    ],
    [
      'a slot whose category was all eaten recently',
      [eggs, rice],
      { plate },
      ['eggs'],
      { code: 'slotRanOut', categoryId: 'protein', needed: 1, usable: 0, recentWouldFill: true },
    ],
    [
      'a slot with no such ingredient at all',
      [rice, seeded],
      { plate },
      [],
      { code: 'slotRanOut', categoryId: 'protein', needed: 1, usable: 0, recentWouldFill: false },
    ],
    [
      'fewer categories than the minimum with one of each',
      [eggs, tofu, rice],
      { minIngredients: 3, maxIngredients: 3, onePerCategory: true },
      [],
      { code: 'poolTooSmall', needed: 3, usable: 2, recentWouldFill: false },
    ],
    [
      'every possible card dismissed',
      [eggs, rice],
      { minIngredients: 2, maxIngredients: 2, dismissed: [['rice', 'eggs']] },
      [],
      { code: 'exhausted' },
    ],
    [
      'the only pair kept apart',
      [eggs, rice],
      { minIngredients: 2, maxIngredients: 2, neverTogether: [['rice', 'eggs']] },
      [],
      { code: 'exhausted' },
    ],
  ])('names the cause when %s', (_, pool, options, recent, cause) => {
    expect(draw(pool, options, recent)).toEqual({ suggestions: [], empty: cause });
  });

  it('counts "the recent ones back in would do" against the cards the pool could make', () => {
    // Without tofu two ingredients are usable and three are needed. With tofu back there would be
    // three, so recentWouldFill is true.
    expect(draw([eggs, tofu, rice], { minIngredients: 3, maxIngredients: 3 }, ['tofu']).empty).toEqual({
      code: 'poolTooSmall',
      needed: 3,
      usable: 2,
      recentWouldFill: true,
    });
  });

  it('keeps one of each category, linked or only labelled, when asked', () => {
    // The two labels differ in case and a trailing space but must count as one category. That
    // category is separate from the linked protein of eggs and tofu, so with rice there are
    // exactly three categories for cards of three.
    const labelled = food('labelled-egg', undefined, { category: 'Protein ' });
    const labelledToo = food('labelled-ham', undefined, { category: 'protein' });
    const result = draw([eggs, tofu, rice, labelled, labelledToo], {
      minIngredients: 3,
      maxIngredients: 3,
      onePerCategory: true,
    });
    expect(result.suggestions.length).toBeGreaterThan(0);
    for (const card of sets(result)) {
      // A card of three must take one ingredient from each category, so exactly one of eggs and
      // tofu is on every card.
      expect(card.filter((id) => id === 'eggs' || id === 'tofu')).toHaveLength(1);
      expect(card.filter((id) => id.startsWith('labelled'))).toHaveLength(1);
    }
  });

  it('gives a reason to every card', () => {
    const lastEaten = new Map([
      ['eggs', NOW - 9 * DAY],
      ['rice', NOW - 2 * DAY],
    ]);
    const result = draw([eggs, rice, kale], { minIngredients: 1, maxIngredients: 1, lastEaten });
    // Cards of one ingredient let each reason be looked up by id, whatever order the cards came
    // in. Kale has no date in the map, so it counts as never eaten.
    const reasons = Object.fromEntries(
      result.suggestions.map(({ ingredients, reason }) => [ingredients[0].id, reason]),
    );
    expect(reasons).toEqual({
      eggs: { code: 'notEatenFor', days: 9 },
      rice: { code: 'notEatenFor', days: 2 },
      kale: { code: 'neverEaten' },
    });
  });

  describe('favourites', () => {
    const options = { minIngredients: 2, maxIngredients: 2, favourites: [['eggs', 'rice']] };
    it('puts one in first, marked, once all its ingredients are usable again', () => {
      const result = draw([eggs, rice, kale, pasta], options);
      expect(result.suggestions[0]).toEqual({
        ingredients: [eggs, rice],
        favourite: true,
        reason: { code: 'favourite' },
      });
      expect(result.suggestions.filter((suggestion) => suggestion.favourite)).toHaveLength(1);
      // The favourite's key joins the seen sets before the ordinary draw starts, so the same pair
      // is not dealt again as a plain card.
      expect(sets(result).slice(1)).not.toContainEqual(['eggs', 'rice']);
    });
    // Ordinary cards may still be drawn in these cases; only the favourite mark must be missing.
    // The inactive row changes a copy of rice, so the shared fixture stays active for other tests.
    it.each([
      ['one ingredient is within the cooldown', [eggs, rice, kale, pasta], ['rice']],
      ['one ingredient is inactive', [eggs, { ...rice, is_active: false }, kale, pasta], []],
      ['one ingredient is gone', [eggs, kale, pasta], []],
    ])('stays out while %s', (_, pool, recent) => {
      const result = draw(pool, options, recent);
      expect(result.suggestions.some((suggestion) => suggestion.favourite)).toBe(false);
    });
    it('stays out once dismissed or when it would put a kept-apart pair together', () => {
      // Each option is tried alone, so either one must be enough to keep the favourite out. The
      // dismissed ids are reversed, which must make no difference.
      for (const extra of [{ dismissed: [['rice', 'eggs']] }, { neverTogether: [['eggs', 'rice']] }]) {
        const result = draw([eggs, rice, kale, pasta], { ...options, ...extra });
        expect(result.suggestions.some((suggestion) => suggestion.favourite)).toBe(false);
      }
    });
  });

  it('draws what was not eaten for longest more often when asked, and never what the cooldown holds back', () => {
    const pool = [eggs, tofu, rice, kale];
    const lastEaten = new Map([
      ['eggs', NOW - 1 * DAY],
      ['tofu', NOW - 20 * DAY],
      ['rice', NOW - 2 * DAY],
    ]);
    const firsts = { eggs: 0, tofu: 0, rice: 0, kale: 0 } as Record<string, number>;
    // One generator serves all runs. Starting it again from the same seed inside the loop would
    // repeat a single draw 3000 times.
    const random = seededRandom(99);
    for (let run = 0; run < 3000; run++) {
      const result = drawSuggestions(
        pool,
        1,
        ['rice'],
        { minIngredients: 1, maxIngredients: 1, lastEaten, favourLongestUneaten: true },
        random,
        clock,
      );
      firsts[result.suggestions[0].ingredients[0].id]++;
    }
    // Weights 2 (eggs), 21 (tofu) and 22 (kale, never eaten): 2/45, 21/45 and 22/45 of 3000.
    expect(firsts.rice).toBe(0);
    // About 133 draws are expected for eggs, 1400 for tofu and 1467 for kale, and the limits leave
    // room for chance. Without weighting each would get about 1000, far above the upper limit for
    // eggs.
    expect(firsts.eggs).toBeGreaterThan(80);
    expect(firsts.eggs).toBeLessThan(190);
    expect(firsts.kale).toBeGreaterThan(firsts.tofu - 150);
    expect(firsts.tofu).toBeGreaterThan(1200);
  });
});
