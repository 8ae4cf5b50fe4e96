import { ExportResultCode, type ExportResult } from '@opentelemetry/core';
import { InMemorySpanExporter, type ReadableSpan } from '@opentelemetry/sdk-trace-base';

import { DeferredSpanExporter } from './DeferredSpanExporter';

const span = (name: string) => ({ name }) as unknown as ReadableSpan;

function exportBatch(exporter: DeferredSpanExporter, names: string[]): Promise<ExportResult> {
  return new Promise((resolve) => exporter.export(names.map(span), resolve));
}

describe('DeferredSpanExporter', () => {
  it('hands batches given while its exporter is still loading to that exporter once it arrives', async () => {
    const target = new InMemorySpanExporter();
    let arrive!: (exporter: InMemorySpanExporter) => void;
    const deferred = new DeferredSpanExporter(() => new Promise((resolve) => (arrive = resolve)));

    const first = exportBatch(deferred, ['screen.view']);
    const second = exportBatch(deferred, ['action.log_meal', 'perf.generate']);
    expect(target.getFinishedSpans()).toEqual([]);
    arrive(target);

    await expect(Promise.all([first, second])).resolves.toEqual([
      { code: ExportResultCode.SUCCESS },
      { code: ExportResultCode.SUCCESS },
    ]);
    expect(target.getFinishedSpans().map((s) => s.name)).toEqual([
      'screen.view',
      'action.log_meal',
      'perf.generate',
    ]);
  });

  it('reports every batch as failed when its exporter cannot be loaded, and still shuts down', async () => {
    const failure = new Error('script failed to load');
    const deferred = new DeferredSpanExporter(() => Promise.reject(failure));

    await expect(exportBatch(deferred, ['screen.view'])).resolves.toEqual({
      code: ExportResultCode.FAILED,
      error: failure,
    });
    await expect(deferred.forceFlush()).resolves.toBeUndefined();
    await expect(deferred.shutdown()).resolves.toBeUndefined();
  });

  it('shuts its loaded exporter down', async () => {
    const target = new InMemorySpanExporter();
    const shutdown = jest.spyOn(target, 'shutdown');
    const deferred = new DeferredSpanExporter(async () => target);

    await deferred.shutdown();
    expect(shutdown).toHaveBeenCalledTimes(1);
  });
});
