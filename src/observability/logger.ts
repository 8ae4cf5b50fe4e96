import type { Attributes, Tracer } from '@opentelemetry/api';

import { redactSensitive } from './redactSensitive';
import { tracer as appTracer } from './telemetry';
import { toSpanAttributes } from './toSpanAttributes';
import { SPAN_STATUS_ERROR } from './spanStatus';

export type LogContext = Record<string, unknown>;
type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface PerfFields extends LogContext {
  value: number;
  status?: string;
}

export interface Logger {
  debug(message: string, context?: LogContext): void;
  info(message: string, context?: LogContext): void;
  warn(message: string, context?: LogContext): void;
  error(message: string, context?: LogContext): void;
  perf(name: string, fields: PerfFields): void;
  action(name: string, fields?: LogContext): void;
  child(options: { module: string }): Logger;
}

const CONSOLE_METHOD = { debug: 'log', info: 'log', warn: 'warn', error: 'error' } as const;

/** Builds a logger whose lines carry `[module]` when a module name is given; spans go through `tracer`. */
export function createLogger(module?: string, tracer: Tracer = appTracer): Logger {
  const prefix = module ? `[${module}]` : '';

  function endSpan(name: string, attributes: () => Attributes, status?: { message?: string }): void {
    const span = tracer.startSpan(name);
    // A span that nobody keeps (telemetry off) is not handed attributes that would only be worked out and dropped.
    if (span.isRecording()) span.setAttributes(attributes());
    if (status) span.setStatus({ code: SPAN_STATUS_ERROR, ...status });
    span.end();
  }

  function write(level: LogLevel, message: string, context?: LogContext): void {
    const redacted: LogContext = context ? redactSensitive(context) : {};
    const fullMessage = prefix ? `${prefix} ${message}` : message;
    const line = `[${level.toUpperCase()}] ${fullMessage}`;
    const method = CONSOLE_METHOD[level];
    if (Object.keys(redacted).length > 0) console[method](line, redacted);
    else console[method](line);

    if (level === 'warn' || level === 'error') {
      endSpan(
        `log.${level}`,
        () => toSpanAttributes({ 'log.level': level, 'log.message': fullMessage }, redacted),
        level === 'error' ? { message: fullMessage } : undefined,
      );
    }
  }

  return {
    debug: (message, context) => write('debug', message, context),
    info: (message, context) => write('info', message, context),
    warn: (message, context) => write('warn', message, context),
    error: (message, context) => write('error', message, context),
    perf(name, fields) {
      endSpan(
        `perf.${name}`,
        () =>
          toSpanAttributes({ 'perf.name': name, 'perf.duration_ms': fields.value }, redactSensitive(fields)),
        fields.status === 'error' ? {} : undefined,
      );
    },
    action(name, fields) {
      endSpan(`action.${name}`, () =>
        toSpanAttributes({ 'action.name': name }, fields ? redactSensitive(fields) : {}),
      );
    },
    child: ({ module: childModule }) => createLogger(childModule, tracer),
  };
}

export const logger: Logger = createLogger();
