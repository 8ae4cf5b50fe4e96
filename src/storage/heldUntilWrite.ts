import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { finishedUnits } from './serialQueue';

/** A read kept per connection until something may have changed what it read. */
export interface HeldRead<T> {
  (db: NativeDatabaseAdapter): Promise<T>;
  /**
   * Called from inside a unit of the serial queue whose writes leave the read's tables alone: when nothing
   * else was written since the answer held now was read, that answer still holds once this unit has finished.
   */
  keepThroughUnit(db: NativeDatabaseAdapter): void;
}

/**
 * `read`, answered again from its last outcome until a unit of the connection's serial queue finishes. Every
 * write goes through that queue, so an answer read while no unit finished still holds; one read under way is
 * shared by every caller that asks meanwhile, and a failed read is not kept.
 */
export function heldUntilWrite<T>(read: (db: NativeDatabaseAdapter) => Promise<T>): HeldRead<T> {
  const answers = new WeakMap<NativeDatabaseAdapter, { stamp: number; answer: Promise<T> }>();

  const held = (db: NativeDatabaseAdapter): Promise<T> => {
    const stamp = finishedUnits(db);
    const known = answers.get(db);
    if (known && known.stamp === stamp) return known.answer;
    const answer = read(db);
    answers.set(db, { stamp, answer });
    answer.catch(() => {
      if (answers.get(db)?.answer === answer) answers.delete(db);
    });
    return answer;
  };

  held.keepThroughUnit = (db: NativeDatabaseAdapter) => {
    const known = answers.get(db);
    // Units run one at a time: while this one runs, the count names every unit before it, and this one is the
    // next to be counted.
    if (known && known.stamp === finishedUnits(db)) known.stamp += 1;
  };

  return held;
}
