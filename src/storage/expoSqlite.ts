import { openDatabaseAsync } from 'expo-sqlite';

import type { SqliteAccessLayer } from './SqliteAccessLayer';

/**
 * Opens a database through expo-sqlite's asynchronous API, which works on phones and in the browser
 * (the synchronous API needs cross-origin isolation on the web).
 */
export async function openExpoDatabase(fileName: string): Promise<SqliteAccessLayer> {
  return openDatabaseAsync(fileName);
}
