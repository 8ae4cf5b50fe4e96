import { startDatabase } from '@/store';

/**
 * In the browser SQLite runs in a worker that first fetches and compiles its engine and opens its storage
 * files, which takes longer than building the first screen. Starting the database task as the app's entry
 * loads, before the router, lets the two overlap, instead of the worker starting only after the first render. Returns whether it
 * has been started here.
 */
export function startDatabaseEarly(): boolean {
  startDatabase();
  return true;
}
