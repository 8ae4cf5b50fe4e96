import type { UncaughtEventTarget } from './errorHandling';

/**
 * In a browser, errors thrown in timers and event handlers and rejected promises nobody handles never pass
 * through ErrorUtils: the window announces them as `error` and `unhandledrejection` events.
 */
export function readUncaughtEventTarget(): UncaughtEventTarget | undefined {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;
}
