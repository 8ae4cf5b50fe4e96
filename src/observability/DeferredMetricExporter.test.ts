import { InstrumentType } from '@opentelemetry/sdk-metrics';

import { readBuildConfig } from './buildConfig';
import { CorvelanMetricExporter } from './CorvelanMetricExporter';
import { DeferredMetricExporter } from './DeferredMetricExporter';

describe('DeferredMetricExporter', () => {
  // The reader asks before the real exporter may have loaded, so the answers must be the ones it would give.
  it.each(Object.values(InstrumentType))(
    'answers temporality and aggregation for a %s as the OTLP exporter does',
    (instrumentType) => {
      const otlp = new CorvelanMetricExporter(readBuildConfig({ extra: { telemetryEnabled: true } }));
      const deferred = new DeferredMetricExporter(async () => otlp);

      expect(deferred.selectAggregationTemporality()).toBe(otlp.selectAggregationTemporality(instrumentType));
      expect(deferred.selectAggregation()).toEqual(otlp.selectAggregation(instrumentType));
    },
  );
});
