/** The longest the first idle moment is waited for. */
const IDLE_WAIT_MS = 1000;

/** Runs `run` at the browser's next idle moment (a browser without idle callbacks: on the next turn). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}
