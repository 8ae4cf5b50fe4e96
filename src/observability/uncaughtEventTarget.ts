import type { UncaughtEventTarget } from './errorHandling';

/** Phones report uncaught errors through ErrorUtils only; there is no window to listen to. */
export function readUncaughtEventTarget(): UncaughtEventTarget | undefined {
  return undefined;
}
