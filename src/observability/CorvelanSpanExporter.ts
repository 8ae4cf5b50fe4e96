import type { ExportResult } from '@opentelemetry/core';
import { OTLPTraceExporter } from '@opentelemetry/exporter-trace-otlp-http';
import type { ReadableSpan, SpanExporter } from '@opentelemetry/sdk-trace-base';

import { buildConfig, type BuildConfig } from './buildConfig';

/** Sends span batches as OTLP over HTTP to the configured collector (`<endpoint>/v1/traces`). */
export class CorvelanSpanExporter implements SpanExporter {
  private readonly otlp: OTLPTraceExporter;

  constructor(config: BuildConfig = buildConfig) {
    this.otlp = new OTLPTraceExporter({
      url: `${config.telemetryEndpoint}/v1/traces`,
      headers: { ...config.telemetryHeaders },
    });
  }

  export(spans: ReadableSpan[], resultCallback: (result: ExportResult) => void): void {
    this.otlp.export(spans, resultCallback);
  }

  shutdown(): Promise<void> {
    return this.otlp.shutdown();
  }

  forceFlush(): Promise<void> {
    return this.otlp.forceFlush();
  }
}
