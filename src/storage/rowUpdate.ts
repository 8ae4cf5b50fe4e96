import { isoNow } from './clock';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import type { SqlValue } from './types';

interface RowUpdate {
  /** Adds `column = ?` with its value, after those set before. */
  set(column: string, value: SqlValue): void;
  run(db: NativeDatabaseAdapter, id: string): Promise<void>;
}

/** An UPDATE of one row by id that always refreshes updated_at, so even an empty change is written. */
export function rowUpdate(table: 'ingredients' | 'meal_types'): RowUpdate {
  const assignments = ['updated_at = ?'];
  const values: SqlValue[] = [isoNow()];
  return {
    set(column, value) {
      assignments.push(`${column} = ?`);
      values.push(value);
    },
    async run(db, id) {
      await db.runAsync(`UPDATE ${table} SET ${assignments.join(', ')} WHERE id = ?`, [...values, id]);
    },
  };
}
