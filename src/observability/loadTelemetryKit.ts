import { createTelemetry } from './createTelemetry';

/*
 * Phones carry one bundle, where imports already run on first use; the web build (loadTelemetryKit.web.ts)
 * fetches the tracing kit as a script of its own.
 */

export async function loadTelemetryKit(): Promise<typeof createTelemetry> {
  return createTelemetry;
}
