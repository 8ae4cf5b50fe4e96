/*
 * Checks two stages of one path: readBuildConfig turns raw app settings into a config, and
 * createTelemetry builds tracer and meter providers from it. The telemetry tests use the same span
 * and instruments, then look at what came out: exporter factories called, records kept in memory,
 * or requests received by a local HTTP server. The exporter modules are mocked with their browser
 * builds, so the export tests can route traffic by replacing the global fetch. Spans and metrics
 * are buffered, so a test has to flush or collect before it checks the outcome.
 */
import { readBuildConfig } from './buildConfig';
import { createTelemetry, type Telemetry } from './createTelemetry';
import { createInMemoryTelemetry } from './testing/inMemoryTelemetry';
import { nodeFetch, startOtlpReceiver, type OtlpReceiver } from './testing/otlpReceiver';

// Phones and browsers run the exporters' browser builds (fetch transport); Node's build needs dynamic imports
// that this test runner cannot load, and is not what the app ships anyway.
jest.mock('@opentelemetry/exporter-trace-otlp-http', () =>
  jest.requireActual('@opentelemetry/exporter-trace-otlp-http/build/src/platform/browser'),
);
// The later spread wins: names exported by the browser build replace those of the package entry,
// while the entry's other exports stay available to importers.
jest.mock('@opentelemetry/exporter-metrics-otlp-http', () => ({
  ...jest.requireActual('@opentelemetry/exporter-metrics-otlp-http'),
  ...jest.requireActual('@opentelemetry/exporter-metrics-otlp-http/build/src/platform/browser'),
}));

// The test environment's performance stub has now() = Date.now() but no timeOrigin, which real runtimes have;
// without it span times are NaN and cannot be encoded for export.
Object.defineProperty(performance, 'timeOrigin', { value: 0, configurable: true });

/**
 * Works for a trace or a metric payload and reads only the first resource entry. Attributes that
 * are not strings come out as undefined, and a payload without entries throws, which fails the
 * test.
 */
function resourceAttributes(payload: { resourceSpans?: unknown[]; resourceMetrics?: unknown[] }) {
  const [first] = (payload.resourceSpans ?? payload.resourceMetrics ?? []) as {
    resource: { attributes: { key: string; value: { stringValue?: string } }[] };
  }[];
  return Object.fromEntries(first.resource.attributes.map(({ key, value }) => [key, value.stringValue]));
}

/**
 * The span is ended at once because only ended spans are handed on for export.
 */
function useEveryHandle(telemetry: Pick<Telemetry, 'tracer' | 'meter'>): void {
  telemetry.tracer.startSpan('screen.view', { attributes: { 'screen.name': 'home' } }).end();
  telemetry.meter.createCounter('screen_views').add(1, { screen: 'home' });
  telemetry.meter.createHistogram('screen_time_ms', { unit: 'ms' }).record(1200, { screen: 'home' });
}

describe('readBuildConfig', () => {
  // A missing config falls through optional chaining to empty settings, so the defaults apply. The
  // text 'true' fails the strict comparison with true and leaves the switch off, and an empty
  // version counts as missing.
  it.each([
    ['no config at all', undefined, false, '1.0.0'],
    ['no extra settings', { version: '2.3.4' }, false, '2.3.4'],
    ['the switch on', { version: '2.3.4', extra: { telemetryEnabled: true } }, true, '2.3.4'],
    ['the switch as text', { extra: { telemetryEnabled: 'true' } }, false, '1.0.0'],
    ['an empty version', { version: '', extra: { telemetryEnabled: false } }, false, '1.0.0'],
  ])('%s', (_, appConfig, enabled, version) => {
    expect(readBuildConfig(appConfig)).toMatchObject({ telemetryEnabled: enabled, version });
  });

  it('defaults the endpoint to the local collector and keeps only text header values', () => {
    // The number 3 under retries is filtered out, while the text header stays.
    expect(readBuildConfig({ extra: { telemetryHeaders: { 'x-token': 'abc', retries: 3 } } })).toEqual({
      telemetryEnabled: false,
      version: '1.0.0',
      telemetryEndpoint: 'http://localhost:4318',
      telemetryHeaders: { 'x-token': 'abc' },
    });
    // Trailing slashes are cut from a configured endpoint.
    expect(
      readBuildConfig({ extra: { telemetryEndpoint: 'https://collector.example/' } }).telemetryEndpoint,
    ).toBe('https://collector.example');
  });
});

describe('createTelemetry', () => {
  it('with the switch off constructs no exporter, yet every span and instrument call works', async () => {
    // These replace the default factories, so a call to either would show that an exporter was
    // being built despite the switch.
    const createSpanExporter = jest.fn();
    const createMetricExporter = jest.fn();
    const telemetry = createTelemetry({
      config: readBuildConfig({}),
      createSpanExporter,
      createMetricExporter,
    });

    expect(telemetry.isTelemetryEnabled).toBe(false);
    expect(() => useEveryHandle(telemetry)).not.toThrow();
    // With no span processors the flush has nothing to wait for and must still resolve.
    await telemetry.tracerProvider.forceFlush();
    expect(createSpanExporter).not.toHaveBeenCalled();
    expect(createMetricExporter).not.toHaveBeenCalled();
  });

  it.each([
    ['the configured version', '4.5.6', '4.5.6'],
    ['"1.0.0" without a version', undefined, '1.0.0'],
  ])('names the service "mesaroda" with %s', async (_, version, expected) => {
    const telemetry = createInMemoryTelemetry(version);
    useEveryHandle(telemetry);

    // Both reads come before shutdown, because a metric reader no longer collects once it has been
    // shut down.
    const [span] = await telemetry.finishedSpans();
    const views = await telemetry.collectMetric('screen_views');
    await telemetry.shutdown();

    expect(span.resource.attributes).toMatchObject({
      'service.name': 'mesaroda',
      'service.version': expected,
    });
    expect(views?.dataPoints).toEqual([
      expect.objectContaining({ value: 1, attributes: { screen: 'home' } }),
    ]);
  });

  describe('exporting over OTLP/HTTP', () => {
    let receiver: OtlpReceiver;
    beforeEach(async () => {
      // A new receiver for each test keeps requests of one test out of the next one's list.
      receiver = await startOtlpReceiver();
      // The browser exporters send through the global fetch, so replacing it here carries their
      // requests over nodeFetch.
      jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch as unknown as typeof fetch);
    });
    afterEach(async () => {
      // Also undoes the console spy that a test makes for itself, even when that test fails
      // halfway.
      jest.restoreAllMocks();
      await receiver.close();
    });

    it('sends spans and metrics with the service name, version and configured header when switched on', async () => {
      // The local name shadows the global console, so the initializer has to reach it through
      // globalThis; a bare console there would refer to this constant before it is set.
      const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
      const telemetry = createTelemetry({
        config: readBuildConfig({
          version: '3.1.0',
          extra: {
            telemetryEnabled: true,
            telemetryEndpoint: receiver.endpoint,
            telemetryHeaders: { 'x-ingest-token': 'tok-9f2c' },
          },
        }),
      });
      useEveryHandle(telemetry);
      // Forces the export now; otherwise the span waits in its batch and the metrics wait for the
      // 60000 ms interval.
      await Promise.all([telemetry.tracerProvider.forceFlush(), telemetry.meterProvider.forceFlush()]);
      // Shutdown stops the reader's periodic timer. It may export metrics once more, which does no
      // harm below, as find takes the first request for each path.
      await Promise.all([telemetry.tracerProvider.shutdown(), telemetry.meterProvider.shutdown()]);

      const traces = receiver.received.find((request) => request.path === '/v1/traces');
      const metrics = receiver.received.find((request) => request.path === '/v1/metrics');
      expect(traces?.headers['x-ingest-token']).toBe('tok-9f2c');
      expect(metrics?.headers['x-ingest-token']).toBe('tok-9f2c');
      const tracePayload = JSON.parse(traces!.body);
      const metricPayload = JSON.parse(metrics!.body);
      for (const payload of [tracePayload, metricPayload]) {
        expect(resourceAttributes(payload)).toMatchObject({
          'service.name': 'mesaroda',
          'service.version': '3.1.0',
        });
      }
      expect(JSON.stringify(tracePayload)).toContain('screen.view');
      expect(JSON.stringify(metricPayload)).toContain('screen_time_ms');
      // The header value belongs in the request headers only, so it must show up neither in the
      // exported body nor in the console output.
      expect(JSON.stringify(tracePayload)).not.toContain('tok-9f2c');
      expect(console.mock.calls.flat().join(' ')).not.toContain('tok-9f2c');
    });

    it('sends nothing when switched off', async () => {
      const telemetry = createTelemetry({
        config: readBuildConfig({ extra: { telemetryEnabled: false, telemetryEndpoint: receiver.endpoint } }),
      });
      useEveryHandle(telemetry);
      await Promise.all([telemetry.tracerProvider.forceFlush(), telemetry.meterProvider.forceFlush()]);
      // An empty list proves little if checked at once; the pause gives a stray request 100 ms to
      // arrive.
      await new Promise((resolve) => setTimeout(resolve, 100));

      expect(receiver.received).toEqual([]);
    });
  });
});
