import { mealLogChanges } from '@/storage/startStorage';

/** How many times a read is taken at most while the meals keep changing during it. */
const MOST_READS = 5;

/**
 * Reads the meals again when they changed while `read` ran. A read made of several statements may have seen the
 * rows before a change, and its answer, settled after the change's own update of the store, would put back a
 * meal just deleted, or drop one just logged (History reads its window while the list is already in use). The
 * meals change on a person's taps, so a second read almost always finds them still; after `MOST_READS` the last
 * answer stands.
 */
export async function readSettled<T>(read: () => Promise<T>, changes = mealLogChanges): Promise<T> {
  for (let reads = 1; ; reads++) {
    const before = changes();
    const value = await read();
    if (changes() === before || reads === MOST_READS) return value;
  }
}
