import { trace, type Meter, type Tracer } from '@opentelemetry/api';
import { resourceFromAttributes } from '@opentelemetry/resources';
import {
  MeterProvider,
  PeriodicExportingMetricReader,
  type PushMetricExporter,
} from '@opentelemetry/sdk-metrics';
import { BasicTracerProvider, BatchSpanProcessor, type SpanExporter } from '@opentelemetry/sdk-trace-base';

import type { BuildConfig } from './buildConfig';
import { DeferredMetricExporter } from './DeferredMetricExporter';
import { DeferredSpanExporter } from './DeferredSpanExporter';
import { loadMetricExporter, loadSpanExporter } from './loadOtlpExporters';
import { ATTR_SERVICE_NAME, ATTR_SERVICE_VERSION } from './semanticConventions';

const SERVICE_NAME = 'mesaroda';
const METRIC_EXPORT_INTERVAL_MS = 60000;

interface TelemetryOptions {
  config: BuildConfig;
  /** Makes the tracer provider the process's own, for code that asks the API for a tracer. */
  registerGlobally?: boolean;
  /** Called only when telemetry is switched on. */
  createSpanExporter?: () => SpanExporter;
  /** Called only when telemetry is switched on. */
  createMetricExporter?: () => PushMetricExporter;
}

export interface Telemetry {
  isTelemetryEnabled: boolean;
  tracer: Tracer;
  meter: Meter;
  tracerProvider: BasicTracerProvider;
  meterProvider: MeterProvider;
}

/**
 * Builds the tracer and meter providers. With telemetry off they get no processor and no reader, so spans and
 * metrics are recorded as usual and then dropped, and nothing is ever constructed that could send them.
 */
export function createTelemetry({
  config,
  registerGlobally = false,
  // The exporters' code is loaded only when they are made, so a build with telemetry off never runs it.
  createSpanExporter = () => new DeferredSpanExporter(() => loadSpanExporter(config)),
  createMetricExporter = () => new DeferredMetricExporter(() => loadMetricExporter(config)),
}: TelemetryOptions): Telemetry {
  const isTelemetryEnabled = config.telemetryEnabled;
  const resource = resourceFromAttributes({
    [ATTR_SERVICE_NAME]: SERVICE_NAME,
    [ATTR_SERVICE_VERSION]: config.version,
  });

  const tracerProvider = new BasicTracerProvider({
    resource,
    spanProcessors: isTelemetryEnabled ? [new BatchSpanProcessor(createSpanExporter())] : [],
  });
  const meterProvider = new MeterProvider({
    resource,
    readers: isTelemetryEnabled
      ? [
          new PeriodicExportingMetricReader({
            exporter: createMetricExporter(),
            exportIntervalMillis: METRIC_EXPORT_INTERVAL_MS,
          }),
        ]
      : [],
  });

  if (registerGlobally) trace.setGlobalTracerProvider(tracerProvider);

  return {
    isTelemetryEnabled,
    tracer: tracerProvider.getTracer(SERVICE_NAME),
    meter: meterProvider.getMeter(SERVICE_NAME),
    tracerProvider,
    meterProvider,
  };
}
