export { initErrorHandling, restoreErrorHandling } from './errorHandling';
export { logger, type Logger, type LogContext, type PerfFields } from './logger';
export { redactSensitive } from './redactSensitive';
export { trackAppBackground, trackAppForeground, trackScreenView } from './screenTracking';
export { flushTelemetry, isTelemetryEnabled, tracer, meter } from './telemetry';
export { firstScreenShown, markFirstScreenShown } from './firstScreen';
