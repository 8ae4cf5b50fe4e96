import { trace } from '@opentelemetry/api';

import { buildConfig } from './buildConfig';
import { createTelemetry } from './createTelemetry';

const telemetry = createTelemetry({ config: buildConfig });
trace.setGlobalTracerProvider(telemetry.tracerProvider);

export const { isTelemetryEnabled, tracer, meter } = telemetry;
