import type { PushMetricExporter } from '@opentelemetry/sdk-metrics';
import type { SpanExporter } from '@opentelemetry/sdk-trace-base';

import type { BuildConfig } from './buildConfig';
import { CorvelanMetricExporter } from './CorvelanMetricExporter';
import { CorvelanSpanExporter } from './CorvelanSpanExporter';

/*
 * Phones carry one bundle, where imports already run on first use; the web build (loadOtlpExporters.web.ts)
 * fetches the exporters as a script of their own.
 */

export async function loadSpanExporter(config: BuildConfig): Promise<SpanExporter> {
  return new CorvelanSpanExporter(config);
}

export async function loadMetricExporter(config: BuildConfig): Promise<PushMetricExporter> {
  return new CorvelanMetricExporter(config);
}
