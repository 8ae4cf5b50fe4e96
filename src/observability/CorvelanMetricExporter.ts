import type { ExportResult } from '@opentelemetry/core';
import { OTLPMetricExporter } from '@opentelemetry/exporter-metrics-otlp-http';
import type {
  AggregationOption,
  AggregationTemporality,
  InstrumentType,
  PushMetricExporter,
  ResourceMetrics,
} from '@opentelemetry/sdk-metrics';

import { buildConfig, type BuildConfig } from './buildConfig';

/** Sends collected metrics as OTLP over HTTP to the configured collector (`<endpoint>/v1/metrics`). */
export class CorvelanMetricExporter implements PushMetricExporter {
  private readonly otlp: OTLPMetricExporter;

  constructor(config: BuildConfig = buildConfig) {
    this.otlp = new OTLPMetricExporter({
      url: `${config.telemetryEndpoint}/v1/metrics`,
      headers: { ...config.telemetryHeaders },
    });
  }

  export(metrics: ResourceMetrics, resultCallback: (result: ExportResult) => void): void {
    this.otlp.export(metrics, resultCallback);
  }

  selectAggregationTemporality(instrumentType: InstrumentType): AggregationTemporality {
    return this.otlp.selectAggregationTemporality(instrumentType);
  }

  selectAggregation(instrumentType: InstrumentType): AggregationOption {
    return this.otlp.selectAggregation(instrumentType);
  }

  shutdown(): Promise<void> {
    return this.otlp.shutdown();
  }

  forceFlush(): Promise<void> {
    return this.otlp.forceFlush();
  }
}
