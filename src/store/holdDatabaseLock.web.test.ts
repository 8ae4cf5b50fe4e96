import { holdDatabaseLock, type EarlyLockClaim } from './holdDatabaseLock.web';

/** A lock manager of one browser: each name is held by one holder at a time, the rest queue for it. */
function fakeLocks() {
  const holders = new Map<string, string>();
  const queues = new Map<string, (() => void)[]>();
  const requests: { name: string; ifAvailable: boolean }[] = [];
  let next = 0;
  const grant = (name: string, callback: (lock: Lock | null) => unknown) => {
    const holder = `holder-${next++}`;
    holders.set(name, holder);
    void Promise.resolve(callback({ name, mode: 'exclusive' } as Lock)).finally(() => {
      holders.delete(name);
      queues.get(name)?.shift()?.();
    });
  };
  const locks = {
    request(name: string, ...args: unknown[]) {
      const options = (args.length > 1 ? args[0] : {}) as LockOptions;
      const callback = args[args.length - 1] as (lock: Lock | null) => unknown;
      requests.push({ name, ifAvailable: !!options.ifAvailable });
      if (!holders.has(name)) grant(name, callback);
      else if (options.ifAvailable) void Promise.resolve(callback(null));
      else queues.set(name, [...(queues.get(name) ?? []), () => grant(name, callback)]);
      return Promise.resolve(undefined);
    },
  } as unknown as LockManager;
  /** Takes `name` for another tab; the returned function closes that tab. */
  const otherTab = (name: string) => {
    let close = () => undefined as void;
    grant(name, () => new Promise<void>((resolve) => (close = resolve)));
    return () => close();
  };
  return { locks, requests, otherTab, held: (name: string) => holders.has(name) };
}

const settledSoon = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return settled;
};

describe('holdDatabaseLock (browser)', () => {
  it('takes a free lock at once and keeps it, so the next tab waits', async () => {
    const { locks, held } = fakeLocks();
    const onWaiting = jest.fn();
    await holdDatabaseLock('meals.db', onWaiting, locks, undefined);
    expect(onWaiting).not.toHaveBeenCalled();
    expect(held('meals.db')).toBe(true);

    const second = jest.fn();
    const waiting = holdDatabaseLock('meals.db', second, locks, undefined);
    expect(await settledSoon(waiting)).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('says it waits while another tab holds the lock and goes on once that tab has closed', async () => {
    const { locks, otherTab } = fakeLocks();
    const close = otherTab('meals.db');
    const onWaiting = jest.fn();
    const holding = holdDatabaseLock('meals.db', onWaiting, locks, undefined);
    expect(await settledSoon(holding)).toBe(false);
    expect(onWaiting).toHaveBeenCalledTimes(1);

    close();
    await holding;
  });

  it('uses the page’s early claim when it was granted, without asking again', async () => {
    const { locks, requests } = fakeLocks();
    const early: EarlyLockClaim = { name: 'meals.db', granted: Promise.resolve(true) };
    const onWaiting = jest.fn();
    await holdDatabaseLock('meals.db', onWaiting, locks, early);
    expect(requests).toEqual([]);
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('waits for the lock when the early claim found it held elsewhere', async () => {
    const { locks, otherTab, requests } = fakeLocks();
    const close = otherTab('meals.db');
    const onWaiting = jest.fn();
    const early: EarlyLockClaim = { name: 'meals.db', granted: Promise.resolve(false) };
    const holding = holdDatabaseLock('meals.db', onWaiting, locks, early);
    expect(await settledSoon(holding)).toBe(false);
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(requests).toEqual([{ name: 'meals.db', ifAvailable: false }]);

    close();
    await holding;
  });

  it('asks for itself when the early claim was for another lock', async () => {
    const { locks, requests } = fakeLocks();
    const early: EarlyLockClaim = { name: 'other.db', granted: Promise.resolve(true) };
    await holdDatabaseLock('meals.db', jest.fn(), locks, early);
    expect(requests).toEqual([{ name: 'meals.db', ifAvailable: true }]);
  });

  it('opens as before where the browser has no locks', async () => {
    const onWaiting = jest.fn();
    await holdDatabaseLock('meals.db', onWaiting, undefined, undefined);
    expect(onWaiting).not.toHaveBeenCalled();
  });
});
