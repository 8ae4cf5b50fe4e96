import type { Tracer } from '@opentelemetry/api';

import { buildConfig } from './buildConfig';
import type { Telemetry } from './createTelemetry';
import { DeferredMeter, type AppMeter } from './DeferredMeter';
import { DeferredTracer } from './DeferredTracer';
import { firstScreenShown } from './firstScreen';
import { loadTelemetryKit } from './loadTelemetryKit';

const deferredTracer = new DeferredTracer();
const deferredMeter = new DeferredMeter();

export const isTelemetryEnabled = buildConfig.telemetryEnabled;
/** With telemetry on, spans and metrics recorded before the tracing kit has loaded are kept and handed to it. */
export const tracer: Tracer = deferredTracer;
export const meter: AppMeter = deferredMeter;

let loaded: Telemetry | null = null;

/**
 * With telemetry off nothing ever leaves the device, so no tracing kit is loaded at all: spans and instruments
 * are made as usual and kept by nobody, which is all a kit without exporters would do with them. The bundler
 * leaves the kit out of such a build (metro.config.js), so there is nothing to load either.
 */
function switchOff(): Promise<null> {
  deferredTracer.drop();
  deferredMeter.drop();
  return Promise.resolve(null);
}

/**
 * The tracing kit (tracer and meter providers and their exporters) is a script of its own on the web, loaded
 * once the first screen has shown its data rather than during the start.
 */
function loadKit(): Promise<Telemetry | null> {
  return firstScreenShown
    .then(loadTelemetryKit)
    .then((createTelemetry) => {
      const telemetry = createTelemetry({ config: buildConfig, registerGlobally: true });
      deferredTracer.attach(telemetry.tracer);
      deferredMeter.attach(telemetry.meter);
      loaded = telemetry;
      return telemetry;
    })
    .catch((failure: unknown) => {
      deferredTracer.drop();
      deferredMeter.drop();
      console.warn('[WARN] Telemetry could not be loaded', {
        error: failure instanceof Error ? failure.message : String(failure),
      });
      return null;
    });
}

/** @public for the tests, which wait on it in a fresh copy of this module. */
export const telemetryLoaded: Promise<Telemetry | null> = isTelemetryEnabled ? loadKit() : switchOff();

/**
 * Hands the spans and metrics recorded so far to the exporters now rather than at their next interval: the
 * app is leaving the person's view, and a page or app that is gone sends nothing more. Before the tracing kit
 * has loaded there is nothing to send yet; a failed export is only told on the console.
 */
export function flushTelemetry(): Promise<void> {
  return loaded ? flushProviders(loaded) : Promise.resolve();
}

export async function flushProviders(telemetry: Pick<Telemetry, 'tracerProvider' | 'meterProvider'>) {
  const results = await Promise.allSettled([
    telemetry.tracerProvider.forceFlush(),
    telemetry.meterProvider.forceFlush(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.warn('[WARN] Telemetry could not be sent', {
        error: result.reason instanceof Error ? result.reason.message : String(result.reason),
      });
    }
  }
}
