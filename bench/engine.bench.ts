import { generateCombinations } from '@/engine';
import { logger } from '@/observability';
import type { Ingredient } from '@/storage/types';

import { measure } from './measure';

function pool(size: number): Ingredient[] {
  return Array.from({ length: size }, (_, index) => ({
    id: `ingredient-${index}`,
    name: `Ingredient ${index}`,
    category: 'Other',
    mealTypes: ['breakfast', 'snack'],
    is_active: index % 10 !== 0,
    is_user_added: false,
    createdAt: '2026-12-01T08:00:00.000Z',
  }));
}

/** A second copy of the engine whose spans stop at the API's no-op tracer: the engine's own cost. */
function engineWithoutSpans(): typeof generateCombinations {
  let isolated: typeof generateCombinations | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/observability/telemetry', () => {
      const { ProxyTracerProvider, createNoopMeter } = jest.requireActual('@opentelemetry/api');
      // A provider without a delegate hands out the no-op tracer.
      return {
        isTelemetryEnabled: false,
        tracer: new ProxyTracerProvider().getTracer('noop'),
        meter: createNoopMeter(),
      };
    });
    isolated = jest.requireActual('@/engine').generateCombinations;
  });
  return isolated!;
}

const recentlyUsed = ['ingredient-1', 'ingredient-2', 'ingredient-3'];
const limits = { minIngredients: 1, maxIngredients: 3 };
const silenced = ['log', 'warn', 'error'] as const;
const originalConsole = Object.fromEntries(silenced.map((method) => [method, console[method]]));

// The engine logs every call; console output is silenced so the figures measure our work (redaction, line
// building, span creation) and not the terminal's. Telemetry is off, as in a default build.
beforeAll(() => {
  // The test environment replaces performance.now with a millisecond Date.now stub; these figures need better.
  Object.defineProperty(performance, 'now', {
    configurable: true,
    value: () => Number(process.hrtime.bigint()) / 1e6,
  });
  // Plain no-ops rather than Jest mocks, which would keep every call's arguments.
  for (const method of silenced) console[method] = () => undefined;
});

afterAll(() => Object.assign(console, originalConsole));

it('engine: generateCombinations and one redacted log entry', async () => {
  const withoutSpans = engineWithoutSpans();
  // Small cases run often: their medians sit close to the target and need many samples to settle.
  const cases: [size: number, count: number, runs: number, target?: number][] = [
    [19, 4, 2000, 0.05],
    [19, 6, 2000],
    [1_000, 6, 500],
    [10_000, 6, 100, 5],
  ];
  for (const [size, count, runs, target] of cases) {
    const ingredients = pool(size);
    const label = `${size.toLocaleString('en')} ingredients × ${count}`;
    await measure(
      `generateCombinations ${label}`,
      () => generateCombinations(ingredients, count, recentlyUsed, limits),
      { runs, warmup: 50, target },
    );
    await measure(
      '  the same, spans dropped at the API',
      () => withoutSpans(ingredients, count, recentlyUsed, limits),
      { runs, warmup: 50, target },
    );
  }

  const store = logger.child({ module: 'Store' });
  await measure(
    'one redacted log entry (debug, nested context)',
    () =>
      store.debug('Using meal type config:', {
        mealTypeName: 'breakfast',
        minIngredients: 1,
        maxIngredients: 3,
        cooldownDays: 3,
        user: { email: 'a@b.c', preferences: [{ apiKey: 'k' }] },
      }),
    { runs: 1000, warmup: 50 },
  );
  await measure(
    'one redacted warning (console line and log.warn span)',
    () =>
      store.warn('No ingredients available after filtering', { reason: 'all_filtered_out', userId: 'u1' }),
    { runs: 1000, warmup: 50 },
  );
});
