import type { HistogramMetricData, SumMetricData } from '@opentelemetry/sdk-metrics';

import { createInMemoryTelemetry, type InMemoryTelemetry } from './testing/inMemoryTelemetry';
import { createLogger } from './logger';
import { createScreenTracking, type ScreenTracking } from './screenTracking';

let telemetry: InMemoryTelemetry;
let clock: number;
let tracking: ScreenTracking;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  telemetry = createInMemoryTelemetry();
  clock = 0;
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  tracking = createScreenTracking({
    tracer: telemetry.tracer,
    meter: telemetry.meter,
    logger: createLogger(undefined, telemetry.tracer),
    now: () => clock,
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await telemetry.shutdown();
});

const at = (seconds: number, step: () => void) => {
  clock = 1_700_000_000_000 + seconds * 1000;
  step();
};

/** Per screen: how many times were recorded and their total, and the largest single recording. */
async function screenTimes() {
  const metric = (await telemetry.collectMetric('screen_time_ms')) as HistogramMetricData | undefined;
  return Object.fromEntries(
    (metric?.dataPoints ?? []).map((point) => [
      point.attributes.screen,
      { count: point.value.count, sum: point.value.sum, max: point.value.max },
    ]),
  );
}

async function screenViews() {
  const metric = (await telemetry.collectMetric('screen_views')) as SumMetricData | undefined;
  return Object.fromEntries(
    (metric?.dataPoints ?? []).map((point) => [point.attributes.screen, point.value]),
  );
}

const spanNames = async () => (await telemetry.finishedSpans()).map((span) => span.name);

describe('trackScreenView', () => {
  it('counts the first view, records no time, ends a screen.view span and logs the view', async () => {
    at(1, () => tracking.trackScreenView('home'));

    expect(await screenTimes()).toEqual({});
    expect(await screenViews()).toEqual({ home: 1 });
    const [span] = await telemetry.finishedSpans();
    expect(span.name).toBe('screen.view');
    expect(span.attributes).toEqual({ 'screen.name': 'home' });
    expect(consoleLog.mock.calls).toEqual([['[DEBUG] Screen view', { screen: 'home' }]]);
  });

  it('records the time on the screen being left', async () => {
    at(1, () => tracking.trackScreenView('home'));
    at(4, () => tracking.trackScreenView('history'));

    expect(await screenTimes()).toEqual({ home: { count: 1, sum: 3000, max: 3000 } });
    expect(await screenViews()).toEqual({ home: 1, history: 1 });
  });

  it('treats a repeated view of the current screen as leaving and viewing it again', async () => {
    at(1, () => tracking.trackScreenView('home'));
    at(3, () => tracking.trackScreenView('home'));

    expect(await screenTimes()).toEqual({ home: { count: 1, sum: 2000, max: 2000 } });
    expect(await screenViews()).toEqual({ home: 2 });
  });
});

it('describes both instruments', async () => {
  at(1, () => tracking.trackScreenView('home'));
  at(2, () => tracking.trackScreenView('history'));

  expect((await telemetry.collectMetric('screen_time_ms'))?.descriptor).toMatchObject({
    description: 'Time spent on each screen',
    unit: 'ms',
  });
  expect((await telemetry.collectMetric('screen_views'))?.descriptor).toMatchObject({
    description: 'Number of screen views',
    unit: '',
  });
});

describe('background and foreground', () => {
  it('cuts the screen time at the background and restarts it at the foreground', async () => {
    at(1, () => tracking.trackScreenView('home'));
    at(3, () => tracking.trackAppBackground());
    at(10, () => tracking.trackAppForeground());
    at(12, () => tracking.trackScreenView('history'));

    expect(await screenTimes()).toEqual({ home: { count: 2, sum: 4000, max: 2000 } });
    expect(await spanNames()).toEqual(['screen.view', 'app.background', 'app.foreground', 'screen.view']);
  });

  it('records nothing on a second background in a row but ends both spans', async () => {
    at(1, () => tracking.trackScreenView('home'));
    at(2, () => tracking.trackAppBackground());
    at(5, () => tracking.trackAppBackground());
    at(9, () => tracking.trackScreenView('settings'));

    expect(await screenTimes()).toEqual({ home: { count: 1, sum: 1000, max: 1000 } });
    expect(await spanNames()).toEqual(['screen.view', 'app.background', 'app.background', 'screen.view']);
  });

  it('records nothing for a foreground before any screen, nor at the first view after it', async () => {
    at(1, () => tracking.trackAppForeground());
    at(2, () => tracking.trackAppBackground());
    at(5, () => tracking.trackScreenView('home'));

    expect(await screenTimes()).toEqual({});
    expect(await screenViews()).toEqual({ home: 1 });
  });

  it('ends app spans without attributes', async () => {
    tracking.trackAppBackground();
    tracking.trackAppForeground();
    const spans = await telemetry.finishedSpans();
    expect(spans.map((span) => span.attributes)).toEqual([{}, {}]);
  });
});
