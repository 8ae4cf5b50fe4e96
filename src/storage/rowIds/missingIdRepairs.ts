import { newId } from '../ids';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { serially } from '../serialQueue';

/** The tables whose rows the screens list and delete by id. */
type TableWithIds = 'ingredients' | 'categories' | 'meal_types' | 'meal_logs';

const lacksId = (row: { id: unknown }) => row.id === null || row.id === undefined || row.id === '';

/**
 * Rows read from `table`, each with an id. A row another tool left without one (NULL or empty) would look
 * deleted after every delete and come back at the next start; it is given a new id as the app makes them, and the rows are
 * read again. Rows that have an id are not touched, so nothing that refers to them changes. A healthy table
 * costs nothing more than its read.
 */
export async function withIds<Row extends { id: unknown }>(
  db: NativeDatabaseAdapter,
  table: TableWithIds,
  rows: Row[],
  readAgain: () => Promise<Row[]>,
): Promise<Row[]> {
  if (!rows.some(lacksId)) return rows;
  await serially(db, async () => {
    const missing = await db.getAllAsync<{ row: number }>(
      `SELECT rowid as row FROM ${table} WHERE id IS NULL OR id = ''`,
    );
    for (const { row } of missing)
      await db.runAsync(`UPDATE ${table} SET id = ? WHERE rowid = ?`, [newId(), row]);
  });
  return readAgain();
}
