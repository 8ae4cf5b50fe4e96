/**
 * Polls `check` until it returns a truthy value and resolves with that value; fails with `message` after
 * `timeout` ms. The app starts asynchronously, so journeys wait for what they expect instead of sleeping.
 */
export async function waitFor(check, { timeout = 10000, interval = 100, message = 'condition' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() >= deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${message}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
