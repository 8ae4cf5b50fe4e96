import { inTransaction } from '../inTransaction';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import type { SqlValue } from '../types';
import { BACKUP_TABLE_NAMES, BACKUP_TABLES, type BackupTableName, type BackupTables } from './backupTables';
import { noteMealLogChange } from '../mealLogChanges';

/** Below the smallest limit on bound values any SQLite build has had (999). */
const VALUES_PER_STATEMENT = 900;

async function insertRows(db: NativeDatabaseAdapter, table: BackupTableName, tables: BackupTables) {
  const columns = BACKUP_TABLES[table].map((column) => column.name);
  const rows = tables[table];
  const rowsPerStatement = Math.floor(VALUES_PER_STATEMENT / columns.length);
  const placeholders = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    const batch = rows.slice(start, start + rowsPerStatement);
    const params: SqlValue[] = [];
    for (const row of batch) for (const column of columns) params.push(row[column]);
    await db.runAsync(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${batch.map(() => placeholders).join(', ')}`,
      params,
    );
  }
}

/**
 * Makes every user table hold exactly the given rows, in their order, or, when any step fails, leaves the
 * database as it was. Statement texts are built from the format's own table and column names only; the rows'
 * values are always bound. The rows must have been checked by `readBackup`.
 */
export async function replaceAllData(db: NativeDatabaseAdapter, tables: BackupTables): Promise<void> {
  await inTransaction(db, async (inside) => {
    for (const table of BACKUP_TABLE_NAMES) await inside.runAsync(`DELETE FROM ${table}`);
    for (const table of BACKUP_TABLE_NAMES) await insertRows(inside, table, tables);
  });
  noteMealLogChange();
}
