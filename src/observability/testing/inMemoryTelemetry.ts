import { AggregationTemporality, InMemoryMetricExporter, type MetricData } from '@opentelemetry/sdk-metrics';
import { InMemorySpanExporter, type ReadableSpan } from '@opentelemetry/sdk-trace-base';

import { readBuildConfig } from '../buildConfig';
import { createTelemetry, type Telemetry } from '../createTelemetry';

export interface InMemoryTelemetry extends Telemetry {
  /** Flushes the batching processor and returns every span ended so far. */
  finishedSpans(): Promise<ReadableSpan[]>;
  /** Runs one export of the periodic reader and returns the cumulative figures of one instrument. */
  collectMetric(name: string): Promise<MetricData | undefined>;
  /** Forgets the spans ended so far. */
  clearSpans(): Promise<void>;
  shutdown(): Promise<void>;
}

/** Telemetry switched on, exporting into memory: what tests and benchmarks read spans and metrics from. */
export function createInMemoryTelemetry(version?: string): InMemoryTelemetry {
  const spanExporter = new InMemorySpanExporter();
  const metricExporter = new InMemoryMetricExporter(AggregationTemporality.CUMULATIVE);
  const telemetry = createTelemetry({
    config: readBuildConfig({ version, extra: { telemetryEnabled: true } }),
    createSpanExporter: () => spanExporter,
    createMetricExporter: () => metricExporter,
  });
  return {
    ...telemetry,
    async finishedSpans() {
      await telemetry.tracerProvider.forceFlush();
      return spanExporter.getFinishedSpans();
    },
    async collectMetric(name) {
      await telemetry.meterProvider.forceFlush();
      const latest = metricExporter.getMetrics().at(-1);
      return latest?.scopeMetrics
        .flatMap((scope) => scope.metrics)
        .find((metric) => metric.descriptor.name === name);
    },
    async clearSpans() {
      await telemetry.tracerProvider.forceFlush();
      spanExporter.reset();
    },
    async shutdown() {
      await Promise.all([telemetry.tracerProvider.shutdown(), telemetry.meterProvider.shutdown()]);
    },
  };
}
