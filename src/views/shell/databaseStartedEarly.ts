import { startDatabaseEarly } from './startDatabaseEarly';

/**
 * Imported first by the app's entry, before the router and the screens: where the database is slow to open,
 * its task starts here. True when it has been started here.
 */
export const databaseStartedEarly = startDatabaseEarly();
