/**
 * Runs `run` once what is under way has been done. Phones fetch nothing after the start, and what waits there
 * (making the tracing kit) is small: the next turn, after the home screen's data has been drawn, is enough.
 */
export function whenIdle(run: () => void): void {
  setTimeout(run, 0);
}
