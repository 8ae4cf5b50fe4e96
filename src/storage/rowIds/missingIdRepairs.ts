import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { serially } from '../serialQueue';

/** The tables whose rows the screens list and delete by id. */
type TableWithIds = 'ingredients' | 'categories' | 'meal_types' | 'meal_logs';

/** A random version 4 UUID, in the form the app's own ids take, made by SQLite for each row it is set on. */
const NEW_ID =
  "lower(hex(randomblob(4))) || '-' || lower(hex(randomblob(2))) || '-4' || substr(lower(hex(randomblob(2))), 2) || '-' || " +
  "substr('89ab', 1 + (abs(random()) % 4), 1) || substr(lower(hex(randomblob(2))), 2) || '-' || lower(hex(randomblob(6)))";

const lacksId = (row: { id: unknown }) => row.id === null || row.id === undefined || row.id === '';

/**
 * Rows read from `table`, each with an id. A row another tool left without one (NULL or empty) would look
 * deleted after every delete and come back at the next start; it is given an id of its own, and the rows are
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
  await serially(db, () => db.runAsync(`UPDATE ${table} SET id = ${NEW_ID} WHERE id IS NULL OR id = ''`));
  return readAgain();
}
