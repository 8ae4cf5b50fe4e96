/**
 * Resolves when `work` has settled (fulfilled or rejected alike) or after `ms` milliseconds, whichever comes
 * first; never rejects. For waiting a little on work whose outcome someone else reports.
 */
export function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
