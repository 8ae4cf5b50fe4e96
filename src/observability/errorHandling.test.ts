/*
 * Runs the error handlers against a fake ErrorUtils slot and a fake window, then checks the spans,
 * the console lines and the order of calls they cause. The hooks give each test new in-memory
 * telemetry and console spies, and setUp connects createErrorHandling to them. The logger shares
 * the tracer, so one report leaves an error.uncaught span followed by a log.error span. A test has
 * to call initErrorHandling before it fires the handler or dispatches an event, since creating the
 * handling installs nothing.
 */
import { SpanStatusCode, type Tracer } from '@opentelemetry/api';

import {
  createErrorHandling,
  type ErrorUtilsLike,
  type GlobalErrorHandler,
  type UncaughtEventTarget,
} from './errorHandling';
import { createInMemoryTelemetry, type InMemoryTelemetry } from './testing/inMemoryTelemetry';
import { createLogger } from './logger';

/** Stands in for React Native's ErrorUtils: one handler slot. */
function fakeErrorUtils(initial?: GlobalErrorHandler): ErrorUtilsLike & { handler?: GlobalErrorHandler } {
  return {
    handler: initial,
    // Both methods go through `this`, so `handler` shows whatever was installed last and tests can
    // call it directly as the platform would.
    getGlobalHandler() {
      return this.handler;
    },
    setGlobalHandler(handler) {
      this.handler = handler;
    },
  };
}

let telemetry: InMemoryTelemetry;
/**
 * Shared by the console spy and the fake platform handlers, so the array shows which of them ran
 * first.
 */
let events: string[];
let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  telemetry = createInMemoryTelemetry();
  events = [];
  // Only the first console argument is recorded here; the details object is checked through the
  // spy's own calls.
  consoleError = jest.spyOn(console, 'error').mockImplementation((line) => events.push(`console ${line}`));
  // Info lines go to console.log, so this spy both silences them and lets tests check which were
  // written.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await telemetry.shutdown();
});

/**
 * The default tracer is read when setUp is called, so it belongs to the current test's telemetry.
 * Leaving out the event target means there is no window, and passing undefined for ErrorUtils
 * means that facility is missing.
 */
function setUp(
  errorUtils: ErrorUtilsLike | undefined,
  tracer: Tracer = telemetry.tracer,
  eventTarget: UncaughtEventTarget | undefined = undefined,
) {
  return createErrorHandling({
    tracer,
    logger: createLogger(undefined, tracer),
    // Passing both getters keeps the defaults, which look at the real environment, out of the
    // tests.
    getErrorUtils: () => errorUtils,
    getEventTarget: () => eventTarget,
  });
}

/**
 * There are more frames than the five a report keeps, and no leading message line, so frame0 to
 * frame4 should remain.
 */
const twelveLineStack = Array.from({ length: 12 }, (_, line) => `    at frame${line}`).join('\n');

describe('initErrorHandling', () => {
  // A missing flag is typed 'uncaught' like false, but it is passed on as undefined to the logger
  // and the previous handler.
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

      // The order follows from the handler's try and finally: reporting runs in the first, the
      // previous handler in the second.
      expect(events).toEqual(['console [ERROR] Uncaught error', 'previous']);
      expect(previous).toHaveBeenCalledWith(error, isFatal);
      expect(consoleError).toHaveBeenCalledWith('[ERROR] Uncaught error', { message: 'Boom', isFatal });
      // The uncaught span ends before the logger is called, so it finishes first and the log span
      // second.
      const [uncaught, logError] = await telemetry.finishedSpans();
      expect(uncaught.name).toBe('error.uncaught');
      // The message stays in the device's log; the span has the kind of error and where it came from.
      expect(uncaught.attributes).toEqual({
        'error.type': type,
        'error.name': 'Error',
        'error.stack': twelveLineStack.split('\n').slice(0, 5).join('\n'),
      });
      // The exact match also proves that the status carries no message text.
      expect(uncaught.status).toEqual({ code: SpanStatusCode.ERROR });
      expect(logError.name).toBe('log.error');
    },
  );

  it('keeps the frames of a short stack and leaves out missing message and stack', async () => {
    const errorUtils = fakeErrorUtils();
    setUp(errorUtils).initErrorHandling();

    // The first line of this stack repeats the name and message, so only the single frame under it
    // is expected.
    errorUtils.handler!(Object.assign(new Error('short'), { stack: 'Error: short\n    at one' }), false);
    // An empty object has no text in name, message or stack, so the type is the only attribute
    // left.
    errorUtils.handler!({}, true);

    // Two reports finish as uncaught, log, uncaught, log; the gap in the pattern skips the first
    // log span.
    const [short, , bare] = await telemetry.finishedSpans();
    expect(short.attributes['error.stack']).toBe('    at one');
    expect(bare.attributes).toEqual({ 'error.type': 'fatal' });
    expect(bare.status.code).toBe(SpanStatusCode.ERROR);
  });

  // Neither value is an object, so field reads give undefined and the value must not go into the
  // WeakSet, which throws on primitives.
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

    // The tracer's error still leaves the handler, but only after the finally block has called the
    // previous one.
    expect(() => errorUtils.handler!(new Error('Boom'), true)).toThrow('tracer down');
    expect(previous).toHaveBeenCalledWith(expect.objectContaining({ message: 'Boom' }), true);
  });

  it('logs that it is ready', () => {
    setUp(fakeErrorUtils()).initErrorHandling();
    expect(consoleLog).toHaveBeenCalledWith('[INFO] Error handling initialized');
  });

  // The second install finds the first wrapper in the slot and takes it as its predecessor. One
  // error then passes through the second wrapper, the first wrapper and the platform handler,
  // giving two reports and one 'previous'.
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
  // No predecessor has been stored yet, so restoring returns without touching the slot.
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

    // The first restore clears the stored predecessor. Without that, the second call would
    // overwrite a handler that someone else installed in between.
    const later = jest.fn();
    errorUtils.setGlobalHandler(later);
    handling.restoreErrorHandling();
    expect(errorUtils.handler).toBe(later);
  });

  it('does nothing where the facility does not exist', () => {
    expect(() => setUp(undefined).restoreErrorHandling()).not.toThrow();
  });
});

/** A window-like event target that dispatches real events, so cancelling them would show. */
function fakeWindow() {
  const target = new EventTarget();
  return {
    target: target as unknown as UncaughtEventTarget,
    dispatch(type: 'error' | 'unhandledrejection', fields: Record<string, unknown>): Event {
      // The event must be cancelable, or defaultPrevented would stay false even if a listener
      // called preventDefault. The error or reason is copied onto a plain Event, because the
      // listeners read only those fields.
      const event = Object.assign(new Event(type, { cancelable: true }), fields);
      target.dispatchEvent(event);
      return event;
    },
  };
}

describe('uncaught errors announced by the window', () => {
  // Leaves out the log.error span that goes with each report, so the counts below are counts of
  // reports.
  async function uncaughtSpans() {
    return (await telemetry.finishedSpans()).filter((span) => span.name === 'error.uncaught');
  }

  // An error event holds the thrown value in `error`, a rejection in `reason`. The differing
  // message on the first event shows which one is used.
  it.each([
    [
      'a throw in a timer or event handler',
      'error',
      { error: new Error('Timer threw'), message: 'Uncaught Error' },
    ],
    ['a rejected promise nobody handled', 'unhandledrejection', { reason: new Error('Timer threw') }],
  ] as const)(
    'reports %s like any uncaught error and leaves the browser its own report',
    async (_, type, fields) => {
      const window = fakeWindow();
      setUp(fakeErrorUtils(), telemetry.tracer, window.target).initErrorHandling();

      const event = window.dispatch(type, fields);

      expect(event.defaultPrevented).toBe(false);
      // The text comes from the thrown error, not from the event's 'Uncaught Error'. Window
      // reports pass false as the fatal flag.
      expect(consoleError).toHaveBeenCalledWith('[ERROR] Uncaught error', {
        message: 'Timer threw',
        isFatal: false,
      });
      const [span] = await uncaughtSpans();
      expect(span.attributes).toMatchObject({ 'error.type': 'uncaught', 'error.name': 'Error' });
      // The whole attribute set is searched because a stack usually begins with the message, which
      // must be cut from it.
      expect(JSON.stringify(span.attributes)).not.toContain('Timer threw');
      expect(span.status.code).toBe(SpanStatusCode.ERROR);
    },
  );

  // With `error` null the event's message is wrapped in an object, so it is logged but gives no
  // name or stack. A text reason is no object, so even its message is undefined.
  it.each([
    [
      'an error event whose error the browser withholds',
      'error',
      { error: null, message: 'Script error.' },
      'Script error.',
    ],
    ['a promise rejected with a text', 'unhandledrejection', { reason: 'no reason object' }, undefined],
  ] as const)('reports %s with what it carries', async (_, type, fields, message) => {
    const window = fakeWindow();
    setUp(undefined, telemetry.tracer, window.target).initErrorHandling();

    window.dispatch(type, fields);

    const [span] = await uncaughtSpans();
    expect(span.attributes).toEqual({ 'error.type': 'uncaught' });
    expect(consoleError).toHaveBeenCalledWith('[ERROR] Uncaught error', { message, isFatal: false });
  });

  it('reports once an error that ErrorUtils reported and the platform handler threw on', async () => {
    const window = fakeWindow();
    // Throwing the error on imitates a platform handler that lets it reach the window as well.
    const errorUtils = fakeErrorUtils((error) => {
      throw error;
    });
    setUp(errorUtils, telemetry.tracer, window.target).initErrorHandling();
    const error = new Error('Module failed');

    expect(() => errorUtils.handler!(error, true)).toThrow(error);
    // It is the same object that the ErrorUtils wrapper remembered before reporting, so the window
    // listener skips it. An equal but separate error would be reported again.
    window.dispatch('error', { error, message: 'Uncaught Error: Module failed' });

    expect(await uncaughtSpans()).toHaveLength(1);
  });

  it("lets the bundler's probe for a script not yet fetched pass, but reports it once it goes uncaught", async () => {
    const window = fakeWindow();
    const errorUtils = fakeErrorUtils((error) => {
      throw error;
    });
    setUp(errorUtils, telemetry.tracer, window.target).initErrorHandling();
    // Probes are recognised by the start of the message: this wording followed by digits in
    // quotes.
    const probe = new Error('Requiring unknown module "1040".');

    // The platform handler still throws it on, to the import that catches it and fetches the script.
    expect(() => errorUtils.handler!(probe, true)).toThrow(probe);
    // The wrapper returns before it reports and before it remembers the error; its finally block
    // still calls the platform handler, whose throw replaces that return.
    expect(await uncaughtSpans()).toHaveLength(0);
    expect(consoleError).not.toHaveBeenCalled();

    // A require that nothing catches ends at the window, which reports it.
    window.dispatch('error', { error: probe, message: 'Uncaught Error: Requiring unknown module "1040".' });
    // The probe was not marked as reported, so the window's listener treats it as new.
    expect(await uncaughtSpans()).toHaveLength(1);
  });

  // Either facility is enough; the skip message is meant for when both are missing.
  it('installs the window listeners and says it is ready where ErrorUtils is missing', () => {
    setUp(undefined, telemetry.tracer, fakeWindow().target).initErrorHandling();
    expect(consoleLog.mock.calls).toEqual([['[INFO] Error handling initialized']]);
  });

  // Restoring removes the window listeners first, whether or not a previous ErrorUtils handler was
  // stored; here there was none.
  it('stops listening on restoreErrorHandling', async () => {
    const window = fakeWindow();
    const handling = setUp(fakeErrorUtils(), telemetry.tracer, window.target);
    handling.initErrorHandling();
    handling.restoreErrorHandling();

    window.dispatch('unhandledrejection', { reason: new Error('late') });

    expect(await uncaughtSpans()).toHaveLength(0);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
