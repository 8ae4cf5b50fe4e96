/** What the page asked for before the app's script ran: the lock's name and whether it was granted. */
export interface EarlyLockClaim {
  name: string;
  granted: Promise<boolean>;
}

declare global {
  // Set by the inline script of the page template (public/index.html).
  var earlyDatabaseLock: EarlyLockClaim | undefined;
}

/**
 * The browser gives the database file to one tab only. The tab that opens it holds a lock of the same name
 * until it closes; another tab reports that it waits (`onWaiting`) and resolves as soon as the lock is free.
 * A browser without the Web Locks API opens the database as before.
 *
 * The page template asks for the lock while the app's script downloads: a page busy evaluating its script
 * hears back from the browser late, and the database cannot start opening before it has. When that early
 * claim is for `name`, its answer is used instead of asking again.
 */
export async function holdDatabaseLock(
  name: string,
  onWaiting: () => void,
  locks: LockManager | undefined = typeof navigator === 'undefined' ? undefined : navigator.locks,
  early: EarlyLockClaim | undefined = globalThis.earlyDatabaseLock,
): Promise<void> {
  if (!locks) return;
  // Resolving and never settling the callback's own promise keeps the lock for the life of the tab.
  const holdUntilClosed = (granted: () => void) => () => {
    granted();
    return new Promise<never>(() => undefined);
  };
  if (early?.name === name) {
    if (await early.granted) return;
  } else {
    const held = await new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (!lock) return resolve(false);
          return holdUntilClosed(() => resolve(true))();
        })
        .catch(reject);
    });
    if (held) return;
  }
  onWaiting();
  await new Promise<void>((resolve, reject) => {
    locks.request(name, holdUntilClosed(resolve)).catch(reject);
  });
}
