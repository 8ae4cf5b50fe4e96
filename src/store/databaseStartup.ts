import { logger } from '@/observability';
import { getDatabase, initDatabase, seedDatabase } from '@/storage/startStorage';

import { failureMessage } from './failureMessage';
import { holdDatabaseLock } from './holdDatabaseLock';
import { readMealTypesWithStart } from './mealTypesReadWithStart';
import { useStore } from './useStore';

type Opener = Parameters<typeof initDatabase>[0];
type Lock = typeof holdDatabaseLock;

/** Named after the database file, which only one tab of a browser can have open. */
const DATABASE_LOCK = 'meals.db';

/**
 * The start-up database task: wait until no other tab holds the database, open, lay out and migrate, seed,
 * read the meal types, then raise the ready flag. A failure is logged once and kept in `databaseError`; there is no retry.
 */
export async function startDatabase(open?: Opener, lock: Lock = holdDatabaseLock): Promise<void> {
  try {
    let waited = false;
    await lock(DATABASE_LOCK, () => {
      waited = true;
      logger.info('Database is open in another tab; waiting for it');
      useStore.setState({ databaseHeldElsewhere: true });
    });
    // The opening starts before anything else is touched: on the web its worker starts only when the page's
    // main thread is next free, and the store is built meanwhile, when the screens first ask for it.
    const opening = initDatabase(open);
    if (waited) useStore.setState({ databaseHeldElsewhere: false });
    await opening;
    await seedDatabase();
    // The home screen's ideas buttons are drawn from the meal types: read with the start, they go into the store
    // in one change with the ready flag, and the screen shows them as it opens.
    const mealTypes = await readMealTypesWithStart(getDatabase());
    logger.info('Database ready');
    if (mealTypes) useStore.setState({ mealTypes });
    useStore.getState().setDatabaseReady();
  } catch (failure) {
    const message = failureMessage(failure) ?? String(failure);
    logger.error('Database initialization failed', { error: message });
    useStore.setState({ databaseError: message });
  }
}
