import { logger } from '@/observability';
import { initDatabase, seedDatabase } from '@/storage';

import { failureMessage } from './failureMessage';
import { useStore } from './useStore';

type Opener = Parameters<typeof initDatabase>[0];

/**
 * The start-up database task: open, lay out and migrate, seed, then raise the ready flag. A failure is logged
 * once and kept in `databaseError`; there is no retry.
 */
export async function startDatabase(open?: Opener): Promise<void> {
  try {
    await initDatabase(open);
    await seedDatabase();
    logger.info('Database ready');
    useStore.getState().setDatabaseReady();
  } catch (failure) {
    const message = failureMessage(failure) ?? String(failure);
    logger.error('Database initialization failed', { error: message });
    useStore.setState({ databaseError: message });
  }
}
