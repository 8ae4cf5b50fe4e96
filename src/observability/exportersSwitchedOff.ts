import type { PushMetricExporter } from '@opentelemetry/sdk-metrics';
import type { SpanExporter } from '@opentelemetry/sdk-trace-base';

/*
 * What the bundler puts in place of loadOtlpExporters.ts in a build with export off, so that such a build
 * holds no exporter code. Nothing asks for an exporter there; one that did would be a fault worth hearing of.
 */

const switchedOff = () => Promise.reject(new Error('Telemetry export is off in this build'));

export function loadSpanExporter(): Promise<SpanExporter> {
  return switchedOff();
}

export function loadMetricExporter(): Promise<PushMetricExporter> {
  return switchedOff();
}
