/** A fresh copy of the signal, as a new start has it. */
function freshSignal(): typeof import('./firstScreen') {
  let signal: typeof import('./firstScreen') | undefined;
  jest.isolateModules(() => (signal = jest.requireActual('./firstScreen')));
  return signal!;
}

async function settledWithin(promise: Promise<void>, advanceMs: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(advanceMs);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('firstScreenShown', () => {
  it('waits while the first screen has not shown, and resolves once it is reported', async () => {
    const { firstScreenShown, markFirstScreenShown, FIRST_SCREEN_LATEST_MS } = freshSignal();
    expect(await settledWithin(firstScreenShown, FIRST_SCREEN_LATEST_MS - 100)).toBe(false);
    markFirstScreenShown();
    expect(await settledWithin(firstScreenShown, 0)).toBe(true);
  });

  it('resolves at the latest a few seconds after the start when nothing reports it', async () => {
    const { firstScreenShown, FIRST_SCREEN_LATEST_MS } = freshSignal();
    expect(await settledWithin(firstScreenShown, FIRST_SCREEN_LATEST_MS - 1)).toBe(false);
    expect(await settledWithin(firstScreenShown, 1)).toBe(true);
  });
});
