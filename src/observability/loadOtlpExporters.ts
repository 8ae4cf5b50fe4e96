import type { PushMetricExporter } from '@opentelemetry/sdk-metrics';
import type { SpanExporter } from '@opentelemetry/sdk-trace-base';

import type { BuildConfig } from './buildConfig';
import { CorvelanMetricExporter } from './CorvelanMetricExporter';
import { CorvelanSpanExporter } from './CorvelanSpanExporter';
import { RedactingMetricExporter, RedactingSpanExporter } from './exportRedaction';

/*
 * Modules run on first use, so the exporters' code runs only in a build with telemetry on. On the web it
 * travels in the tracing kit's own script, which is fetched once the first screen is up. Whatever any code
 * recorded, each batch is judged on its way out: no text the person typed reaches the collector.
 */

export async function loadSpanExporter(config: BuildConfig): Promise<SpanExporter> {
  return new RedactingSpanExporter(new CorvelanSpanExporter(config));
}

export async function loadMetricExporter(config: BuildConfig): Promise<PushMetricExporter> {
  return new RedactingMetricExporter(new CorvelanMetricExporter(config));
}
