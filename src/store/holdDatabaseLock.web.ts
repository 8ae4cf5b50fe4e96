/**
 * The browser gives the database file to one tab only. The tab that opens it holds a lock of the same name
 * until it closes; another tab reports that it waits (`onWaiting`) and resolves as soon as the lock is free.
 * A browser without the Web Locks API opens the database as before.
 */
export function holdDatabaseLock(name: string, onWaiting: () => void): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    // Resolving here and never settling the callback's own promise keeps the lock for the life of the tab.
    const hold = () => {
      resolve();
      return new Promise<never>(() => undefined);
    };
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onWaiting();
        locks.request(name, hold).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
