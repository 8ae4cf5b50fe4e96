import { trace } from '@opentelemetry/api';

/**
 * Loads the process-wide telemetry afresh from the given app config, lets the start run on a little, then
 * reports the first screen as shown and waits for the tracing kit.
 */
async function loadWith(expoConfig: object | null) {
  let loaded: typeof import('./telemetry') | undefined;
  let firstScreen: typeof import('./firstScreen') | undefined;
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
    firstScreen = jest.requireActual('./firstScreen');
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Nothing of the kit is built while the start is still going on.
  const constructedAtStart = [...constructed];
  const registeredAtStart = trace.getTracer('any').startSpan('probe').isRecording();
  firstScreen!.markFirstScreenShown();
  const kit = await loaded!.telemetryLoaded;
  return { ...loaded!, kit, constructed, constructedAtStart, registeredAtStart };
}

afterEach(() => trace.disable());

describe('the process-wide telemetry', () => {
  it.each([
    ['an app config without extra settings', { version: '1.2.0' }],
    ['no app config', null],
  ])('is switched off for %s and loads no tracing kit at all', async (_, expoConfig) => {
    const telemetry = await loadWith(expoConfig);
    expect(telemetry.isTelemetryEnabled).toBe(false);
    expect(telemetry.kit).toBeNull();
    expect(telemetry.constructed).toEqual([]);
    expect(trace.getTracer('any').startSpan('probe').isRecording()).toBe(false);
    // Spans are still made and ended as usual; nobody keeps them.
    expect(telemetry.tracer.startSpan('screen.view').isRecording()).toBe(false);
    await expect(telemetry.flushTelemetry()).resolves.toBeUndefined();
    expect(() => telemetry.tracer.startSpan('screen.view').end()).not.toThrow();
    expect(() => telemetry.meter.createCounter('screen_views').add(1)).not.toThrow();
  });

  it('is switched on by the extra setting, builds one exporter of each kind after the start and registers its tracer provider', async () => {
    const telemetry = await loadWith({ version: '1.2.0', extra: { telemetryEnabled: true } });
    expect(telemetry.isTelemetryEnabled).toBe(true);
    expect(telemetry.constructedAtStart).toEqual([]);
    expect(telemetry.registeredAtStart).toBe(false);
    expect(telemetry.constructed).toEqual(['SpanExporter', 'MetricExporter']);
    // Only a registered SDK provider hands out recording spans; the API's default is a no-op.
    expect(trace.getTracer('any').startSpan('probe').isRecording()).toBe(true);
  });
});
