import type { createTelemetry } from './createTelemetry';

/*
 * What the bundler puts in place of loadTelemetryKit.ts in a build with export off, so that such a build holds
 * no tracing kit. Nothing loads the kit there; a call that did would be a fault worth hearing of.
 */

export function loadTelemetryKit(): Promise<typeof createTelemetry> {
  return Promise.reject(new Error('The tracing kit is left out of a build with telemetry export off'));
}
