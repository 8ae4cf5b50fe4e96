import { logger } from '@/observability';
import { getAllMealTypes, getDatabase, initDatabase, seedDatabase } from '@/storage';

import { failureMessage } from './failureMessage';
import { holdDatabaseLock } from './holdDatabaseLock';
import { reportDamagedRows } from './reportDamagedRows';
import type { StoreState } from './StoreState';
import { useStore } from './useStore';

type Opener = Parameters<typeof initDatabase>[0];
type Lock = typeof holdDatabaseLock;

/** Named after the database file, which only one tab of a browser can have open. */
const DATABASE_LOCK = 'meals.db';

/**
 * The meal types are read with the start, right after seeding: the home screen draws its ideas buttons from
 * them, so it shows them as it opens rather than after a read of its own. A failed read is left to the screens'
 * own reads, which report it; it does not hold up the start.
 */
async function readMealTypesWithStart(): Promise<Partial<StoreState>> {
  try {
    return { mealTypes: reportDamagedRows('meal_types', await getAllMealTypes(getDatabase())) };
  } catch {
    return {};
  }
}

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
    const readWithStart = await readMealTypesWithStart();
    logger.info('Database ready');
    // One change of the screens' view: the meal types and the ready flag are drawn together.
    useStore.setState(readWithStart);
    useStore.getState().setDatabaseReady();
  } catch (failure) {
    const message = failureMessage(failure) ?? String(failure);
    logger.error('Database initialization failed', { error: message });
    useStore.setState({ databaseError: message });
  }
}
