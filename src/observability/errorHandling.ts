import type { Attributes, Tracer } from '@opentelemetry/api';

import { stackFrames } from './stackFrames';
import { logger as appLogger, type Logger } from './logger';
import { tracer as appTracer } from './telemetry';
import { readUncaughtEventTarget } from './uncaughtEventTarget';
import { SPAN_STATUS_ERROR } from './spanStatus';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/**
 * React Native's global handler facility for uncaught errors. The web bundle has one too, but errors thrown
 * in a browser's timers, event handlers and promises never go through it.
 */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

/** The part of a browser window that announces uncaught errors and unhandled promise rejections. */
export interface UncaughtEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

interface ErrorHandlingDeps {
  tracer: Tracer;
  logger: Logger;
  getErrorUtils?: () => ErrorUtilsLike | undefined;
  getEventTarget?: () => UncaughtEventTarget | undefined;
}

interface ErrorHandling {
  initErrorHandling(): void;
  restoreErrorHandling(): void;
}

const STACK_LINES = 5;
/** A class name such as TypeError; a name that is not one is left out, as it could be any text. */
const ERROR_NAME = /^[A-Za-z_$][\w$]{0,63}$/;

function readGlobalErrorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
}

/** What an `error` event carries: the thrown value, or only a message when the browser withholds it. */
function thrownBy(event: Event): unknown {
  const { error, message } = event as ErrorEvent;
  if (error !== undefined && error !== null) return error;
  return typeof message === 'string' ? { message } : undefined;
}

function textField(error: unknown, field: 'message' | 'stack' | 'name'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

const BUNDLER_PROBE = /^Requiring unknown module "\d+"/;

function isBundlerProbe(error: unknown): boolean {
  return BUNDLER_PROBE.test(textField(error, 'message') ?? '');
}

/** Puts a reporting handler in front of the platform's handler for uncaught errors. */
export function createErrorHandling({
  tracer,
  logger,
  getErrorUtils = readGlobalErrorUtils,
  getEventTarget = readUncaughtEventTarget,
}: ErrorHandlingDeps): ErrorHandling {
  let previousHandler: GlobalErrorHandler | undefined;
  const removeListeners: (() => void)[] = [];

  function report(error: unknown, isFatal: boolean | undefined): void {
    const message = textField(error, 'message');
    const stack = textField(error, 'stack');
    const name = textField(error, 'name');
    // The span carries the error's kind and where it was thrown; its message, which can quote what the person
    // typed, stays in the device's own log.
    const attributes: Attributes = { 'error.type': isFatal ? 'fatal' : 'uncaught' };
    if (name !== undefined && ERROR_NAME.test(name)) attributes['error.name'] = name;
    if (stack !== undefined) attributes['error.stack'] = stackFrames(stack, STACK_LINES, message);
    const span = tracer.startSpan('error.uncaught', { attributes });
    span.setStatus({ code: SPAN_STATUS_ERROR });
    span.end();
    logger.error('Uncaught error', { message, isFatal });
  }

  /**
   * Listens to the window too. The browser's own handling is left alone (its console line stays), and an error
   * that ErrorUtils already reported and the platform handler threw on is not reported a second time.
   */
  function listenToWindow(target: UncaughtEventTarget, reported: WeakSet<object>): void {
    const reportOnce = (error: unknown) => {
      if (typeof error === 'object' && error !== null) {
        if (reported.has(error)) return;
        reported.add(error);
      }
      report(error, false);
    };
    const onError = (event: Event) => reportOnce(thrownBy(event));
    const onRejection = (event: Event) => reportOnce((event as PromiseRejectionEvent).reason);
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    removeListeners.push(() => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    });
  }

  return {
    initErrorHandling() {
      const errorUtils = getErrorUtils();
      const eventTarget = getEventTarget();
      if (!errorUtils && !eventTarget) {
        logger.info('ErrorUtils is not available in this environment; skipping the global error handler');
        return;
      }
      const reported = new WeakSet<object>();
      if (errorUtils) {
        // Each installed handler keeps its own predecessor, so installing twice chains instead of looping.
        const previous = errorUtils.getGlobalHandler();
        previousHandler = previous;
        errorUtils.setGlobalHandler((error, isFatal) => {
          try {
            // The bundler's `import()` first requires the module at once and, when its script has not been
            // fetched yet, catches the failure and fetches it: a probe, not an error. The platform handler
            // below throws it on to that catch; were it really uncaught, the window reports it.
            if (isBundlerProbe(error)) return;
            if (typeof error === 'object' && error !== null) reported.add(error);
            report(error, isFatal);
          } finally {
            // The platform's own handling must run even if reporting failed.
            previous?.(error, isFatal);
          }
        });
      }
      if (eventTarget) listenToWindow(eventTarget, reported);
      logger.info('Error handling initialized');
    },
    restoreErrorHandling() {
      removeListeners.splice(0).forEach((remove) => remove());
      const errorUtils = getErrorUtils();
      if (!errorUtils || !previousHandler) return;
      errorUtils.setGlobalHandler(previousHandler);
      previousHandler = undefined;
    },
  };
}

export const { initErrorHandling, restoreErrorHandling } = createErrorHandling({
  tracer: appTracer,
  logger: appLogger,
});
