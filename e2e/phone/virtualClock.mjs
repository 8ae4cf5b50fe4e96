/**
 * Timers for the phone runtime on a clock of our own: nothing fires until the runner advances it, so a run
 * does the same work in the same order every time and a one-minute export interval never fires at all.
 */
export function createVirtualClock({ onCallbackError }) {
  let now = 0;
  let nextId = 1;
  const timers = new Map();

  function schedule(callback, delay, args, repeat) {
    const id = nextId++;
    const ms = Math.max(0, Number(delay) || 0);
    timers.set(id, { id, callback, args, due: now + ms, interval: repeat ? Math.max(1, ms) : null });
    return id;
  }

  function cancel(id) {
    timers.delete(id);
  }

  function nextDue() {
    let earliest = null;
    for (const timer of timers.values()) {
      if (!earliest || timer.due < earliest.due || (timer.due === earliest.due && timer.id < earliest.id)) {
        earliest = timer;
      }
    }
    return earliest;
  }

  /** Fires the earliest timer due at or before `limit`; false when there is none. */
  function fireNext(limit) {
    const timer = nextDue();
    if (!timer || timer.due > limit) return false;
    now = Math.max(now, timer.due);
    if (timer.interval) timer.due = now + timer.interval;
    else timers.delete(timer.id);
    try {
      timer.callback(...timer.args);
    } catch (error) {
      onCallbackError(error);
    }
    return true;
  }

  const frameStart = () => now;

  return {
    now: () => now,
    fireNext,
    pendingCount: () => timers.size,
    globals: {
      setTimeout: (callback, delay, ...args) => schedule(callback, delay, args, false),
      clearTimeout: cancel,
      setInterval: (callback, delay, ...args) => schedule(callback, delay, args, true),
      clearInterval: cancel,
      requestAnimationFrame: (callback) => schedule(() => callback(frameStart()), 16, [], false),
      cancelAnimationFrame: cancel,
    },
  };
}
