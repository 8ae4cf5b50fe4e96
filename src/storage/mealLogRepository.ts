import { isoNow } from './clock';
import { newId } from './ids';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { serially } from './serialQueue';
import { parseStoredList } from './storedList';
import type { MealLog, NewMealLog, SqlValue } from './types';

interface MealLogRow {
  id: string;
  date: string;
  meal_type: string;
  ingredients: string;
  created_at: string;
}

const SELECT_MEAL_LOGS = 'SELECT id, date, meal_type, ingredients, created_at FROM meal_logs';

function toMealLog(row: MealLogRow): MealLog {
  return {
    id: row.id,
    date: row.date,
    mealType: row.meal_type,
    ingredients: parseStoredList(row.ingredients, 'meal_logs', 'ingredients', row.id),
    createdAt: row.created_at,
  };
}

async function readMealLogs(db: NativeDatabaseAdapter, sql: string, params: SqlValue[]) {
  const rows = await db.getAllAsync<MealLogRow>(sql, params);
  return rows.map(toMealLog);
}

/** Stores the meal as given; neither the meal type nor the ingredient ids need to exist. */
export async function logMeal(db: NativeDatabaseAdapter, input: NewMealLog): Promise<MealLog> {
  const id = newId();
  const createdAt = isoNow();
  await serially(db, () =>
    db.runAsync(
      'INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES (?, ?, ?, ?, ?)',
      [id, input.date, input.mealType, JSON.stringify(input.ingredients), createdAt],
    ),
  );
  return { id, date: input.date, mealType: input.mealType, ingredients: input.ingredients, createdAt };
}

/**
 * Meals dated at or after the same local clock time `days` calendar days before `now`, newest first. Dates
 * compare as texts, which orders correctly because every date has the same ISO form in UTC.
 */
export async function getRecentMealLogs(
  db: NativeDatabaseAdapter,
  days = 7,
  now: Date = new Date(),
): Promise<MealLog[]> {
  const cutOff = new Date(now);
  cutOff.setDate(cutOff.getDate() - days);
  return readMealLogs(db, `${SELECT_MEAL_LOGS} WHERE date >= ? ORDER BY date DESC`, [cutOff.toISOString()]);
}

/** Both ends included, newest first. */
export async function getMealLogsByDateRange(
  db: NativeDatabaseAdapter,
  start: string,
  end: string,
): Promise<MealLog[]> {
  if (start > end) throw new Error('Start date must be before or equal to end date');
  return readMealLogs(db, `${SELECT_MEAL_LOGS} WHERE date >= ? AND date <= ? ORDER BY date DESC`, [
    start,
    end,
  ]);
}

export async function deleteMealLog(db: NativeDatabaseAdapter, id: string): Promise<void> {
  await serially(db, () => db.runAsync('DELETE FROM meal_logs WHERE id = ?', [id]));
}

/** A meal log row with every column as stored, so that it can be put back exactly as it was. */
export interface StoredMealLogRow {
  id: string;
  date: SqlValue;
  meal_type: SqlValue;
  ingredients: SqlValue;
  created_at: SqlValue;
  updated_at: SqlValue;
}

const MEAL_LOG_COLUMNS = 'id, date, meal_type, ingredients, created_at, updated_at';

export async function getStoredMealLogRow(
  db: NativeDatabaseAdapter,
  id: string,
): Promise<StoredMealLogRow | null> {
  return db.getFirstAsync<StoredMealLogRow>(`SELECT ${MEAL_LOG_COLUMNS} FROM meal_logs WHERE id = ?`, [id]);
}

/**
 * Puts a removed row back with every column as it was read. True when it went back; false when a row with its
 * id is there already (it was put back before), which is left as it is.
 */
export async function reinsertMealLogRow(db: NativeDatabaseAdapter, row: StoredMealLogRow): Promise<boolean> {
  const { changes } = await serially(db, () =>
    db.runAsync(
      `INSERT INTO meal_logs (${MEAL_LOG_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(id) DO NOTHING`,
      [row.id, row.date, row.meal_type, row.ingredients, row.created_at, row.updated_at],
    ),
  );
  return changes === 1;
}
