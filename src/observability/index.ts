export { logger, type Logger, type LogContext, type PerfFields } from './logger';
export { redactSensitive } from './redactSensitive';
export { isTelemetryEnabled, tracer, meter } from './telemetry';
