import { SpanStatusCode } from '@opentelemetry/api';

import { createInMemoryTelemetry, type InMemoryTelemetry } from './testing/inMemoryTelemetry';
import { DeferredTracer } from './DeferredTracer';
import { createLogger, type Logger, type PerfFields } from './logger';

let telemetry: InMemoryTelemetry;
let output: Record<'log' | 'warn' | 'error', jest.SpyInstance>;

beforeEach(() => {
  telemetry = createInMemoryTelemetry();
  output = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});

afterEach(async () => {
  jest.restoreAllMocks();
  await telemetry.shutdown();
});

const root = () => createLogger(undefined, telemetry.tracer);

describe('console lines', () => {
  it.each([
    ['debug', 'log', '[DEBUG] Database ready'],
    ['info', 'log', '[INFO] Database ready'],
    ['warn', 'warn', '[WARN] Database ready'],
    ['error', 'error', '[ERROR] Database ready'],
  ] as const)('%s goes to console.%s as one line when there is no context', (level, method, line) => {
    root()[level]('Database ready');
    expect(output[method].mock.calls).toEqual([[line]]);
  });

  it.each([
    ['no context', undefined],
    ['an empty context', {}],
  ])('writes the line alone with %s', (_, context) => {
    root().info('Database ready', context);
    expect(output.log.mock.calls).toEqual([['[INFO] Database ready']]);
  });

  it('writes the redacted context after the line', () => {
    root().debug('Using meal type config:', { mealTypeName: 'breakfast', min: 1 });
    expect(output.log.mock.calls).toEqual([
      ['[DEBUG] Using meal type config:', { mealTypeName: '[REDACTED]', min: 1 }],
    ]);
  });

  it('prefixes a child with its module name, and a child of a child with its own name only', () => {
    const store = root().child({ module: 'Store' });
    store.info('Database ready');
    store
      .child({ module: 'B' })
      .warn('No ingredients available after filtering', { reason: 'all_filtered_out' });
    root().child({ module: '' }).info('plain');

    expect(output.log.mock.calls).toEqual([['[INFO] [Store] Database ready'], ['[INFO] plain']]);
    expect(output.warn.mock.calls).toEqual([
      ['[WARN] [B] No ingredients available after filtering', { reason: 'all_filtered_out' }],
    ]);
  });
});

describe('spans', () => {
  it('ends no span for debug and info', async () => {
    root().debug('a', { x: 1 });
    root().info('b');
    expect(await telemetry.finishedSpans()).toEqual([]);
  });

  it('ends log.warn without a status and log.error with ERROR and the full message', async () => {
    const log = root().child({ module: 'CombinationGenerator' });
    log.warn('No ingredients available after filtering', { reason: 'all_filtered_out', apiKey: 'k-1' });
    log.error('Database initialization failed', { error: 'disk full' });

    const [warn, error] = await telemetry.finishedSpans();
    expect(warn.name).toBe('log.warn');
    expect(warn.attributes).toEqual({
      'log.level': 'warn',
      'log.message': '[CombinationGenerator] No ingredients available after filtering',
      reason: 'all_filtered_out',
      apiKey: '[REDACTED]',
    });
    expect(warn.status).toEqual({ code: SpanStatusCode.UNSET });
    expect(error.name).toBe('log.error');
    expect(error.attributes).toMatchObject({ 'log.level': 'error', error: 'disk full' });
    expect(error.status).toEqual({
      code: SpanStatusCode.ERROR,
      message: '[CombinationGenerator] Database initialization failed',
    });
  });

  it('lets a context field replace a fixed attribute of the same name', async () => {
    root().warn('w', { 'log.level': 'custom' });
    const [span] = await telemetry.finishedSpans();
    expect(span.attributes['log.level']).toBe('custom');
  });

  it('carries nested maps and lists as JSON text and leaves out empty values', async () => {
    root().warn('w', {
      user: { email: 'a@b.c', age: 3 },
      ids: ['i1', 'i2'],
      cause: new Error('disk full'),
      missing: undefined,
      none: null,
    });
    const [span] = await telemetry.finishedSpans();
    expect(span.attributes).toEqual({
      'log.level': 'warn',
      'log.message': 'w',
      user: '{"email":"[REDACTED]","age":3}',
      ids: '["i1","i2"]',
      cause: 'Error: disk full',
    });
  });

  it('ends perf.<name> with the real duration while mealTypeName shows redacted', async () => {
    root().child({ module: 'Store' }).perf('meal_generation', {
      value: 12.5,
      status: 'success',
      mealTypeName: 'breakfast',
    });

    const [span] = await telemetry.finishedSpans();
    expect(span.name).toBe('perf.meal_generation');
    expect(span.attributes).toEqual({
      'perf.name': 'meal_generation',
      'perf.duration_ms': 12.5,
      value: 12.5,
      status: 'success',
      mealTypeName: '[REDACTED]',
    });
    expect(span.status).toEqual({ code: SpanStatusCode.UNSET });
    expect(output.log).not.toHaveBeenCalled();
  });

  it.each([
    ['"error"', 'error', { code: SpanStatusCode.ERROR }],
    ['"success"', 'success', { code: SpanStatusCode.UNSET }],
    ['no', undefined, { code: SpanStatusCode.UNSET }],
  ])('ends a timing with %s status with the matching span status', async (_, status, expected) => {
    root().perf('meal_generation', { value: 3, status });
    const [span] = await telemetry.finishedSpans();
    expect(span.status).toEqual(expected);
  });

  it('ends action.<name> with its redacted fields and writes no line', async () => {
    root().action('generate_suggestions_start', { mealTypeName: 'snack', count: 4 });
    root().action('suggestion_accepted');

    const [start, accepted] = await telemetry.finishedSpans();
    expect(start.name).toBe('action.generate_suggestions_start');
    expect(start.attributes).toEqual({
      'action.name': 'generate_suggestions_start',
      mealTypeName: '[REDACTED]',
      count: 4,
    });
    expect(accepted.attributes).toEqual({ 'action.name': 'suggestion_accepted' });
    expect(accepted.status).toEqual({ code: SpanStatusCode.UNSET });
    expect(Object.values(output).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['a timing', (logger: Logger, fields: PerfFields) => logger.perf('meal_generation', fields)],
    ['an action', (logger: Logger, fields: PerfFields) => logger.action('regenerate', fields)],
    ['a warning', (logger: Logger, fields: PerfFields) => logger.warn('Slow draw', fields)],
  ])('works out no span attributes for %s when the tracer keeps no spans', (_, write) => {
    // The dropped spans of a build with telemetry off.
    const tracer = new DeferredTracer();
    tracer.drop();
    const toJSON = jest.fn(() => 'plate');
    write(createLogger(undefined, tracer), { value: 3, plate: { toJSON } });
    expect(toJSON).not.toHaveBeenCalled();
  });
});
