import type { createTelemetry } from './createTelemetry';

/* The tracer and meter providers are a script of their own, fetched once the first screen is up. */

export async function loadTelemetryKit(): Promise<typeof createTelemetry> {
  const { createTelemetry } = await import('./createTelemetry');
  return createTelemetry;
}
