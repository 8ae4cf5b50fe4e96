import { SpanStatusCode } from '@opentelemetry/api';

import type { InMemoryTelemetry } from '@/observability/inMemoryTelemetry';
import * as telemetryModule from '@/observability/telemetry';
import type { Ingredient } from '@/storage/types';

import { generateCombinations } from './generateCombinations';
import { scriptedRandom } from './scriptedRandom';
import { seededRandom } from './seededRandom';

// The engine's logger writes through the app's tracer; exporting into memory lets us read its records.
jest.mock('@/observability/telemetry', () =>
  jest.requireActual('@/observability/inMemoryTelemetry').createInMemoryTelemetry(),
);
const telemetry = telemetryModule as unknown as InMemoryTelemetry;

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
const ids = (combinations: Ingredient[][]) =>
  combinations.map((combination) => combination.map(({ id }) => id));

let consoleLog: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeEach(async () => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    expect(random.taken).toBe(8);
    expect(combinations[0][0]).toBe(d);
  });

  it('uses 1 to 3 ingredients and leaves inactive ones out when the options are omitted', () => {
    const pool = [a, ingredient('off', { is_active: false }), b, c, d];
    // Four active ingredients: one size draw and three shuffle draws per combination.
    const random = scriptedRandom([0.999, 0, 0, 0, 0, 0, 0, 0]);

    expect(ids(generateCombinations(pool, 2, [], undefined, random))).toEqual([['b', 'c', 'd'], ['b']]);
  });

  it('leaves out recently used ids as exact text; unknown and repeated ids change nothing', () => {
    const pool = [a, b, c, ingredient('A'), ingredient("d'%_\\🍳")];
    const random = seededRandom(7);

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

  it('keeps every size between the limits with distinct ingredients', () => {
    const pool = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((id) => ingredient(id));
    const combinations = generateCombinations(
      pool,
      200,
      [],
      { minIngredients: 2, maxIngredients: 4 },
      seededRandom(11),
    );

    expect(combinations).toHaveLength(200);
    expect(new Set(combinations.map((combination) => combination.length))).toEqual(new Set([2, 3, 4]));
    for (const combination of combinations) expect(new Set(combination).size).toBe(combination.length);
  });

  it('gives the whole pool, without a warning, when the pool is smaller than the minimum', () => {
    const combinations = generateCombinations(
      [a],
      4,
      [],
      { minIngredients: 2, maxIngredients: 4 },
      seededRandom(5),
    );

    expect(ids(combinations)).toEqual([['a'], ['a'], ['a'], ['a']]);
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  it('applies the size formula unchanged when the minimum is above the maximum', () => {
    // span = 2 − 4 + 1 = −1: r = 0 gives 4, r = 0.5 gives 3.
    const pool = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => ingredient(id));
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
    expect(combinations).toEqual([[]]);
  });

  describe('availableFor', () => {
    const toast = ingredient('toast', { mealTypes: ['breakfast', 'snack'] });
    const banana = ingredient('banana', { mealTypes: ['SNACK'] });
    const eggs = ingredient('eggs', { mealTypes: ['Breakfast'] });
    const loose = ingredient('loose', { mealTypes: [] });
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
        { minIngredients: 4, maxIngredients: 4, availableFor: mealType },
        seededRandom(8),
      );
      const drawn = new Set(combinations.flatMap((combination) => combination.map(({ id }) => id)));
      expect([...drawn].sort()).toEqual(expected);
    });

    it.each([
      ['ALMOÇO', 'almoço'],
      ['almoço', 'Almoço'],
      ['STRASSE', 'straße'],
    ])('for %p draws what lists %p', (mealType, listed) => {
      const soup = ingredient('soup', { mealTypes: [listed] });
      const drawn = generateCombinations([soup, loose], 3, [], { availableFor: mealType }, seededRandom(2));
      expect(ids(drawn)).toEqual([['soup'], ['soup'], ['soup']]);
    });

    it('draws from every meal type when absent, as the same script shows', () => {
      // Size 3 both times; the shuffles swap each index with 0: four ingredients take three such draws, the
      // two snack ones a single draw.
      const draws = [0.99, 0, 0, 0];
      expect(ids(generateCombinations(pool, 1, [], {}, scriptedRandom(draws)))).toEqual([
        ['banana', 'eggs', 'loose'],
      ]);
      expect(
        ids(generateCombinations(pool, 1, [], { availableFor: 'snack' }, scriptedRandom(draws.slice(0, 2)))),
      ).toEqual([['banana', 'toast']]);
    });

    it('still leaves out inactive and recently used ingredients', () => {
      const combinations = generateCombinations(
        [toast, eggs, ingredient('off', { is_active: false, mealTypes: ['breakfast'] })],
        10,
        ['toast'],
        { minIngredients: 3, maxIngredients: 3, availableFor: 'breakfast' },
        seededRandom(4),
      );
      expect(ids(combinations)).toEqual(Array.from({ length: 10 }, () => ['eggs']));
    });

    it('skips an ingredient whose meal type list is damaged instead of failing', () => {
      const damaged = { ...eggs, id: 'damaged', mealTypes: null as unknown as string[] };
      const combinations = generateCombinations(
        [damaged, toast],
        3,
        [],
        { availableFor: 'breakfast' },
        seededRandom(6),
      );
      expect(ids(combinations)).toEqual([['toast'], ['toast'], ['toast']]);
    });
  });

  it('writes its debug record with the resolved options', () => {
    generateCombinations([a, b], 1, ['x', 'x'], { maxIngredients: 5 }, seededRandom(2));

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
    const times = [1_000, 1_007];
    const now = () => times.shift()!;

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
    expect(spans.map((span) => span.name)).toEqual(['log.warn']);
    expect(spans[0].status.code).toBe(SpanStatusCode.UNSET);
  });

  it('never modifies its arguments', () => {
    const pool = Object.freeze([a, b, c].map((item) => Object.freeze({ ...item })));
    const recent = Object.freeze(['b']);
    const options = Object.freeze({ minIngredients: 1, maxIngredients: 2 });

    expect(() => generateCombinations(pool, 5, recent, options, seededRandom(9))).not.toThrow();
    expect(pool.map(({ id }) => id)).toEqual(['a', 'b', 'c']);
  });

  it('draws every size and every ingredient at every position equally often', () => {
    const pool = ['p0', 'p1', 'p2', 'p3', 'p4'].map((id) => ingredient(id));
    const runs = 30_000;
    const combinations = generateCombinations(
      pool,
      runs,
      [],
      { minIngredients: 1, maxIngredients: 3 },
      seededRandom(2026),
    );

    const chiSquare = (counts: number[], expected: number) =>
      counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
    const sizeCounts = [1, 2, 3].map(
      (size) => combinations.filter((combination) => combination.length === size).length,
    );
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
