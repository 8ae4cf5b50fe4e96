import type { PushMetricExporter } from '@opentelemetry/sdk-metrics';
import type { SpanExporter } from '@opentelemetry/sdk-trace-base';

import type { BuildConfig } from './buildConfig';

/* The exporters and the OTLP transport are a script of their own, fetched only when telemetry is on. */

export async function loadSpanExporter(config: BuildConfig): Promise<SpanExporter> {
  const { CorvelanSpanExporter } = await import('./otlpExporters');
  return new CorvelanSpanExporter(config);
}

export async function loadMetricExporter(config: BuildConfig): Promise<PushMetricExporter> {
  const { CorvelanMetricExporter } = await import('./otlpExporters');
  return new CorvelanMetricExporter(config);
}
