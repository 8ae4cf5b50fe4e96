import { SpanStatusCode, type Tracer } from '@opentelemetry/api';

import { createErrorHandling, type ErrorUtilsLike, type GlobalErrorHandler } from './errorHandling';
import { createInMemoryTelemetry, type InMemoryTelemetry } from './inMemoryTelemetry';
import { createLogger } from './logger';

/** Stands in for React Native's ErrorUtils: one handler slot. */
function fakeErrorUtils(initial?: GlobalErrorHandler): ErrorUtilsLike & { handler?: GlobalErrorHandler } {
  return {
    handler: initial,
    getGlobalHandler() {
      return this.handler;
    },
    setGlobalHandler(handler) {
      this.handler = handler;
    },
  };
}

let telemetry: InMemoryTelemetry;
let events: string[];
let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  telemetry = createInMemoryTelemetry();
  events = [];
  consoleError = jest.spyOn(console, 'error').mockImplementation((line) => events.push(`console ${line}`));
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await telemetry.shutdown();
});

function setUp(errorUtils: ErrorUtilsLike | undefined, tracer: Tracer = telemetry.tracer) {
  return createErrorHandling({
    tracer,
    logger: createLogger(undefined, tracer),
    getErrorUtils: () => errorUtils,
  });
}

const twelveLineStack = Array.from({ length: 12 }, (_, line) => `    at frame${line}`).join('\n');

describe('initErrorHandling', () => {
  it.each([
    [true, 'fatal'],
    [false, 'uncaught'],
    [undefined, 'uncaught'],
  ])(
    'reports an error with fatal flag %s first, then hands it to the previous handler',
    async (isFatal, type) => {
      const previous = jest.fn(() => events.push('previous'));
      const errorUtils = fakeErrorUtils(previous);
      setUp(errorUtils).initErrorHandling();
      const error = Object.assign(new Error('Boom'), { stack: twelveLineStack });

      errorUtils.handler!(error, isFatal);

      expect(events).toEqual(['console [ERROR] Uncaught error', 'previous']);
      expect(previous).toHaveBeenCalledWith(error, isFatal);
      expect(consoleError).toHaveBeenCalledWith('[ERROR] Uncaught error', { message: 'Boom', isFatal });
      const [uncaught, logError] = await telemetry.finishedSpans();
      expect(uncaught.name).toBe('error.uncaught');
      expect(uncaught.attributes).toEqual({
        'error.type': type,
        'error.message': 'Boom',
        'error.stack': twelveLineStack.split('\n').slice(0, 5).join('\n'),
      });
      expect(uncaught.status).toEqual({ code: SpanStatusCode.ERROR, message: 'Boom' });
      expect(logError.name).toBe('log.error');
    },
  );

  it('keeps a short stack whole and leaves out missing message and stack', async () => {
    const errorUtils = fakeErrorUtils();
    setUp(errorUtils).initErrorHandling();

    errorUtils.handler!(Object.assign(new Error('short'), { stack: 'Error: short\n    at one' }), false);
    errorUtils.handler!({}, true);

    const [short, , bare] = await telemetry.finishedSpans();
    expect(short.attributes['error.stack']).toBe('Error: short\n    at one');
    expect(bare.attributes).toEqual({ 'error.type': 'fatal' });
    expect(bare.status.code).toBe(SpanStatusCode.ERROR);
  });

  it.each([
    ['a thrown text', 'just text'],
    ['a thrown null', null],
  ])('survives %s and still calls the previous handler', (_, thrown) => {
    const previous = jest.fn();
    const errorUtils = fakeErrorUtils(previous);
    setUp(errorUtils).initErrorHandling();

    errorUtils.handler!(thrown, true);

    expect(previous).toHaveBeenCalledWith(thrown, true);
  });

  it('still calls the previous handler when reporting itself fails', () => {
    const previous = jest.fn();
    const errorUtils = fakeErrorUtils(previous);
    const broken = {
      startSpan: () => {
        throw new Error('tracer down');
      },
    } as unknown as Tracer;
    setUp(errorUtils, broken).initErrorHandling();

    expect(() => errorUtils.handler!(new Error('Boom'), true)).toThrow('tracer down');
    expect(previous).toHaveBeenCalledWith(expect.objectContaining({ message: 'Boom' }), true);
  });

  it('logs that it is ready', () => {
    setUp(fakeErrorUtils()).initErrorHandling();
    expect(consoleLog).toHaveBeenCalledWith('[INFO] Error handling initialized');
  });

  it('reports twice before the platform handler after being installed twice', () => {
    const previous = jest.fn(() => events.push('previous'));
    const errorUtils = fakeErrorUtils(previous);
    const handling = setUp(errorUtils);
    handling.initErrorHandling();
    handling.initErrorHandling();

    errorUtils.handler!(new Error('Boom'), false);

    expect(events).toEqual(['console [ERROR] Uncaught error', 'console [ERROR] Uncaught error', 'previous']);
  });

  it('installs nothing and says so where the facility does not exist', () => {
    setUp(undefined).initErrorHandling();
    expect(consoleLog.mock.calls).toEqual([
      ['[INFO] ErrorUtils is not available in this environment; skipping the global error handler'],
    ]);
  });
});

describe('restoreErrorHandling', () => {
  it('does nothing before initErrorHandling', () => {
    const previous = jest.fn();
    const errorUtils = fakeErrorUtils(previous);
    setUp(errorUtils).restoreErrorHandling();
    expect(errorUtils.handler).toBe(previous);
  });

  it('puts the previous handler back once; a second call does nothing', () => {
    const previous = jest.fn();
    const errorUtils = fakeErrorUtils(previous);
    const handling = setUp(errorUtils);
    handling.initErrorHandling();
    handling.restoreErrorHandling();
    expect(errorUtils.handler).toBe(previous);

    const later = jest.fn();
    errorUtils.setGlobalHandler(later);
    handling.restoreErrorHandling();
    expect(errorUtils.handler).toBe(later);
  });

  it('does nothing where the facility does not exist', () => {
    expect(() => setUp(undefined).restoreErrorHandling()).not.toThrow();
  });
});
