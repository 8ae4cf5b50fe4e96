import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import type { SqlValue } from './types';

/**
 * The rows of `select` (a statement that names `columns`, in that order, and ends in its own ORDER BY) as
 * records, read as one JSON text. The web build's SQLite runs in a worker that hands each row over in a step of
 * its own, a cost per row that a read of thousands of meals feels; one text crosses once and parses quickly.
 * `columns` are written into the statement, so they are this module's callers' own names, never outside input.
 *
 * A BLOB (which JSON cannot hold) comes back as an empty object: like a blob, it is neither a text nor a number.
 */
export async function rowsInOneText<Row>(
  db: NativeDatabaseAdapter,
  select: string,
  columns: readonly string[],
  params: SqlValue[],
): Promise<Row[]> {
  const values = columns.map(
    (column) => `CASE WHEN typeof(${column}) = 'blob' THEN json_object() ELSE ${column} END`,
  );
  // A LIMIT keeps SQLite from dropping the ORDER BY of a subquery, whose order the list then keeps.
  const read = await db.getFirstAsync<{ rows: string | null }>(
    `SELECT json_group_array(json_array(${values.join(', ')})) AS rows FROM (${select} LIMIT -1)`,
    params,
  );
  const lists = JSON.parse(read?.rows ?? '[]') as unknown[][];
  return lists.map((list) => {
    const row: Record<string, unknown> = {};
    columns.forEach((column, index) => (row[column] = list[index]));
    return row as Row;
  });
}
