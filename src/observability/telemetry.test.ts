import { trace } from '@opentelemetry/api';

/** Loads the process-wide telemetry afresh from the given app config. */
function loadWith(expoConfig: object | null) {
  let loaded: typeof import('./telemetry') | undefined;
  const constructed: string[] = [];
  class QuietExporter {
    constructor() {
      constructed.push(this.constructor.name);
    }
    export() {}
    shutdown = async () => undefined;
    forceFlush = async () => undefined;
  }
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    jest.doMock('./CorvelanSpanExporter', () => ({
      CorvelanSpanExporter: class SpanExporter extends QuietExporter {},
    }));
    jest.doMock('./CorvelanMetricExporter', () => ({
      CorvelanMetricExporter: class MetricExporter extends QuietExporter {},
    }));
    loaded = jest.requireActual('./telemetry');
  });
  return { ...loaded!, constructed };
}

afterEach(() => trace.disable());

describe('the process-wide telemetry', () => {
  it.each([
    ['an app config without extra settings', { version: '1.2.0' }],
    ['no app config', null],
  ])('is switched off for %s and builds no exporter', (_, expoConfig) => {
    const telemetry = loadWith(expoConfig);
    expect(telemetry.isTelemetryEnabled).toBe(false);
    expect(telemetry.constructed).toEqual([]);
    expect(() => telemetry.tracer.startSpan('screen.view').end()).not.toThrow();
    expect(() => telemetry.meter.createCounter('screen_views').add(1)).not.toThrow();
  });

  it('is switched on by the extra setting, builds one exporter of each kind and registers its tracer provider', () => {
    const telemetry = loadWith({ version: '1.2.0', extra: { telemetryEnabled: true } });
    expect(telemetry.isTelemetryEnabled).toBe(true);
    expect(telemetry.constructed).toEqual(['SpanExporter', 'MetricExporter']);
    // Only a registered SDK provider hands out recording spans; the API's default is a no-op.
    expect(trace.getTracer('any').startSpan('probe').isRecording()).toBe(true);
  });
});
