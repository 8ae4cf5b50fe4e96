import { ExportResultCode, type ExportResult } from '@opentelemetry/core';
import type { ReadableSpan, SpanExporter } from '@opentelemetry/sdk-trace-base';

/**
 * Stands in for a span exporter whose code is loaded on demand, so the OTLP transport is fetched only when
 * telemetry is switched on. Loading starts at construction; batches handed over before it finishes wait for
 * it, and a load that fails reports each batch as failed, as an exporter that cannot reach its collector does.
 */
export class DeferredSpanExporter implements SpanExporter {
  private readonly exporter: Promise<SpanExporter>;

  constructor(load: () => Promise<SpanExporter>) {
    this.exporter = load();
    this.exporter.catch(() => undefined);
  }

  export(spans: ReadableSpan[], resultCallback: (result: ExportResult) => void): void {
    this.exporter.then(
      (exporter) => exporter.export(spans, resultCallback),
      (error: Error) => resultCallback({ code: ExportResultCode.FAILED, error }),
    );
  }

  async shutdown(): Promise<void> {
    const exporter = await this.exporter.catch(() => undefined);
    await exporter?.shutdown();
  }

  async forceFlush(): Promise<void> {
    const exporter = await this.exporter.catch(() => undefined);
    await exporter?.forceFlush?.();
  }
}
