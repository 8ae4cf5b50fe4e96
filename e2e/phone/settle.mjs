import { setImmediate as nextMacrotask } from 'node:timers/promises';

const MAX_STEPS = 200000;

/**
 * Lets the app run until it is idle: microtasks and native answers drain, then timers fire in order on the
 * virtual clock, up to `windowMs` of virtual time from now. Timers further out (a minute's export interval)
 * are left for later.
 */
export async function settle(runtime, { windowMs = 10000 } = {}) {
  const until = runtime.clock.now() + windowMs;
  for (let step = 0; step < MAX_STEPS; step++) {
    // Every answer the stand-ins give is a timer on the clock, so once the microtasks have drained and no
    // timer is due the app has nothing left to do.
    await nextMacrotask();
    if (!runtime.clock.fireNext(until)) return;
  }
  throw new Error(`the app did not become idle within ${MAX_STEPS} timer steps`);
}
