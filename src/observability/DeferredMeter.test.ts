import type { HistogramMetricData, SumMetricData } from '@opentelemetry/sdk-metrics';

import { DeferredMeter } from './DeferredMeter';
import { createInMemoryTelemetry, type InMemoryTelemetry } from './testing/inMemoryTelemetry';

let telemetry: InMemoryTelemetry;

beforeEach(() => (telemetry = createInMemoryTelemetry()));
afterEach(() => telemetry.shutdown());

describe('DeferredMeter', () => {
  it('passes values recorded before the meter arrived to its instruments, then records straight through', async () => {
    const meter = new DeferredMeter();
    const views = meter.createCounter('screen_views');
    const time = meter.createHistogram('screen_time_ms', { unit: 'ms' });
    views.add(1, { screen: 'home' });
    time.record(120, { screen: 'home' });

    meter.attach(telemetry.meter);
    views.add(1, { screen: 'home' });
    meter.createCounter('late').add(3);

    const counted = (await telemetry.collectMetric('screen_views')) as SumMetricData;
    expect(counted.dataPoints.map((point) => [point.attributes, point.value])).toEqual([
      [{ screen: 'home' }, 2],
    ]);
    const timed = (await telemetry.collectMetric('screen_time_ms')) as HistogramMetricData;
    expect(timed.descriptor.unit).toBe('ms');
    expect(timed.dataPoints[0].value).toMatchObject({ count: 1, sum: 120 });
    const late = (await telemetry.collectMetric('late')) as SumMetricData;
    expect(late.dataPoints[0].value).toBe(3);
  });

  it('keeps no values once told the meter will not come', async () => {
    const meter = new DeferredMeter();
    const views = meter.createCounter('screen_views');
    views.add(1);
    meter.drop();
    views.add(1);
    meter.attach(telemetry.meter);
    expect(await telemetry.collectMetric('screen_views')).toBeUndefined();
  });
});
