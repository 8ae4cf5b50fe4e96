import { SpanStatusCode, type Attributes, type Tracer } from '@opentelemetry/api';

import { logger as appLogger, type Logger } from './logger';
import { tracer as appTracer } from './telemetry';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global handler facility for uncaught errors (absent in browsers). */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler | undefined;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

interface ErrorHandlingDeps {
  tracer: Tracer;
  logger: Logger;
  getErrorUtils?: () => ErrorUtilsLike | undefined;
}

interface ErrorHandling {
  initErrorHandling(): void;
  restoreErrorHandling(): void;
}

const STACK_LINES = 5;

function readGlobalErrorUtils(): ErrorUtilsLike | undefined {
  return (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
}

function textField(error: unknown, field: 'message' | 'stack'): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

/** Puts a reporting handler in front of the platform's handler for uncaught errors. */
export function createErrorHandling({
  tracer,
  logger,
  getErrorUtils = readGlobalErrorUtils,
}: ErrorHandlingDeps): ErrorHandling {
  let previousHandler: GlobalErrorHandler | undefined;

  function report(error: unknown, isFatal: boolean | undefined): void {
    const message = textField(error, 'message');
    const stack = textField(error, 'stack');
    const attributes: Attributes = { 'error.type': isFatal ? 'fatal' : 'uncaught' };
    if (message !== undefined) attributes['error.message'] = message;
    if (stack !== undefined) attributes['error.stack'] = stack.split('\n').slice(0, STACK_LINES).join('\n');
    const span = tracer.startSpan('error.uncaught', { attributes });
    span.setStatus({ code: SpanStatusCode.ERROR, message });
    span.end();
    logger.error('Uncaught error', { message, isFatal });
  }

  return {
    initErrorHandling() {
      const errorUtils = getErrorUtils();
      if (!errorUtils) {
        logger.info('ErrorUtils is not available in this environment; skipping the global error handler');
        return;
      }
      // Each installed handler keeps its own predecessor, so installing twice chains instead of looping.
      const previous = errorUtils.getGlobalHandler();
      previousHandler = previous;
      errorUtils.setGlobalHandler((error, isFatal) => {
        try {
          report(error, isFatal);
        } finally {
          // The platform's own handling must run even if reporting failed.
          previous?.(error, isFatal);
        }
      });
      logger.info('Error handling initialized');
    },
    restoreErrorHandling() {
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
