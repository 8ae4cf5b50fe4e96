import type { SpanStatusCode } from '@opentelemetry/api';

/**
 * The API's error status. The start records spans before the tracing kit has loaded, and the API's index (all
 * of it, for this one number) is left to the kit's own script.
 */
export const SPAN_STATUS_ERROR: SpanStatusCode.ERROR = 2;
