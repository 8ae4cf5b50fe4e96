/**
 * The latest the first screen is waited for: a start that never reports it still gets what waits on it.
 * @public for the tests, which read it from a fresh copy of this module.
 */
export const FIRST_SCREEN_LATEST_MS = 4000;

let announce: () => void = () => undefined;

/**
 * Resolves once the first screen has shown its data, or `FIRST_SCREEN_LATEST_MS` after the app started at the
 * latest. What the start does not need (the tracing kit, the later screens' scripts) waits for it, so that it
 * never competes with the start.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  const latest = setTimeout(resolve, FIRST_SCREEN_LATEST_MS);
  // Node, where the tests run, would otherwise stay up for it.
  (latest as { unref?: () => void }).unref?.();
  announce = () => {
    clearTimeout(latest);
    resolve();
  };
});

/** Told by the screens once the first one has its data on screen; later calls change nothing. */
export function markFirstScreenShown(): void {
  announce();
}
