import { InMemoryMetricExporter, AggregationTemporality } from '@opentelemetry/sdk-metrics';
import { InMemorySpanExporter } from '@opentelemetry/sdk-trace-base';

import { readBuildConfig } from './buildConfig';
import { createTelemetry } from './createTelemetry';
import { flushProviders } from './telemetry';

Object.defineProperty(performance, 'timeOrigin', { value: 0, configurable: true });

function telemetryInMemory(spanExporter = new InMemorySpanExporter()) {
  const metricExporter = new InMemoryMetricExporter(AggregationTemporality.CUMULATIVE);
  const telemetry = createTelemetry({
    config: readBuildConfig({ extra: { telemetryEnabled: true } }),
    createSpanExporter: () => spanExporter,
    createMetricExporter: () => metricExporter,
  });
  return { telemetry, spanExporter, metricExporter };
}

describe('flushProviders', () => {
  it('sends the spans and metrics held for the next interval at once', async () => {
    const { telemetry, spanExporter, metricExporter } = telemetryInMemory();
    telemetry.tracer.startSpan('app.background').end();
    telemetry.meter.createCounter('screen_views').add(1, { screen: 'home' });
    // Held by the batching processor and the periodic reader until their intervals come round.
    expect(spanExporter.getFinishedSpans()).toEqual([]);
    expect(metricExporter.getMetrics()).toEqual([]);

    await flushProviders(telemetry);
    expect(spanExporter.getFinishedSpans().map((span) => span.name)).toEqual(['app.background']);
    const names = metricExporter
      .getMetrics()
      .flatMap((batch) => batch.scopeMetrics.flatMap((scope) => scope.metrics))
      .map((metric) => metric.descriptor.name);
    expect(names).toContain('screen_views');
    await telemetry.tracerProvider.shutdown();
    await telemetry.meterProvider.shutdown();
  });

  it('tells a provider that fails to flush on the console, still flushes the other, and throws nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const meterFlush = jest.fn(() => Promise.resolve());
    const providers = {
      tracerProvider: { forceFlush: () => Promise.reject(new Error('collector unreachable')) },
      meterProvider: { forceFlush: meterFlush },
    } as unknown as Parameters<typeof flushProviders>[0];
    await expect(flushProviders(providers)).resolves.toBeUndefined();
    expect(meterFlush).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([
      ['[WARN] Telemetry could not be sent', { error: 'collector unreachable' }],
    ]);
    warn.mockRestore();
  });
});
