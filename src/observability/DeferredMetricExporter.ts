import { ExportResultCode, type ExportResult } from '@opentelemetry/core';
import {
  AggregationTemporality,
  AggregationType,
  type AggregationOption,
  type PushMetricExporter,
  type ResourceMetrics,
} from '@opentelemetry/sdk-metrics';

const DEFAULT_AGGREGATION: AggregationOption = Object.freeze({ type: AggregationType.DEFAULT });

/**
 * Stands in for a metric exporter whose code is loaded on demand (see DeferredSpanExporter). The metric
 * reader asks for temporality and aggregation when instruments are made, before the code may have arrived,
 * so those answers are given here: cumulative and the default aggregation, which is what the OTLP exporter
 * answers when no preference is configured (its test holds the two together).
 */
export class DeferredMetricExporter implements PushMetricExporter {
  private readonly exporter: Promise<PushMetricExporter>;

  constructor(load: () => Promise<PushMetricExporter>) {
    this.exporter = load();
    this.exporter.catch(() => undefined);
  }

  export(metrics: ResourceMetrics, resultCallback: (result: ExportResult) => void): void {
    this.exporter.then(
      (exporter) => exporter.export(metrics, resultCallback),
      (error: Error) => resultCallback({ code: ExportResultCode.FAILED, error }),
    );
  }

  selectAggregationTemporality(): AggregationTemporality {
    return AggregationTemporality.CUMULATIVE;
  }

  selectAggregation(): AggregationOption {
    return DEFAULT_AGGREGATION;
  }

  async shutdown(): Promise<void> {
    const exporter = await this.exporter.catch(() => undefined);
    await exporter?.shutdown();
  }

  async forceFlush(): Promise<void> {
    const exporter = await this.exporter.catch(() => undefined);
    await exporter?.forceFlush();
  }
}
