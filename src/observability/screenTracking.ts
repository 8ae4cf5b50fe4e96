import type { Tracer } from '@opentelemetry/api';

import type { AppMeter } from './DeferredMeter';

import { logger as appLogger, type Logger } from './logger';
import { meter as appMeter, tracer as appTracer } from './telemetry';

interface ScreenTrackingDeps {
  tracer: Tracer;
  meter: AppMeter;
  logger: Logger;
  /** Milliseconds since the epoch. */
  now?: () => number;
}

export interface ScreenTracking {
  trackScreenView(screen: string): void;
  trackAppBackground(): void;
  trackAppForeground(): void;
}

/** Counts screen views and times each screen; time spent with the app in the background is never counted. */
export function createScreenTracking({
  tracer,
  meter,
  logger,
  now = Date.now,
}: ScreenTrackingDeps): ScreenTracking {
  const screenTime = meter.createHistogram('screen_time_ms', {
    description: 'Time spent on each screen',
    unit: 'ms',
  });
  const screenViews = meter.createCounter('screen_views', { description: 'Number of screen views' });
  let currentScreen = '';
  // 0 means the current screen's time is not running.
  let startTime = 0;

  const isTimed = (): boolean => currentScreen !== '' && startTime > 0;
  const recordTimeUntil = (time: number): void => {
    screenTime.record(time - startTime, { screen: currentScreen });
  };

  return {
    trackScreenView(screen) {
      const time = now();
      if (isTimed()) recordTimeUntil(time);
      screenViews.add(1, { screen });
      tracer.startSpan('screen.view', { attributes: { 'screen.name': screen } }).end();
      logger.debug('Screen view', { screen });
      currentScreen = screen;
      startTime = time;
    },
    trackAppBackground() {
      if (isTimed()) {
        recordTimeUntil(now());
        startTime = 0;
      }
      tracer.startSpan('app.background').end();
    },
    trackAppForeground() {
      startTime = now();
      tracer.startSpan('app.foreground').end();
    },
  };
}

export const { trackScreenView, trackAppBackground, trackAppForeground } = createScreenTracking({
  tracer: appTracer,
  meter: appMeter,
  logger: appLogger,
});
