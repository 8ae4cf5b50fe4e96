import { isoNow } from './clock';
import { newId } from './ids';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { readIsoTime } from './dates/readIsoTime';
import { UNDATED } from './mealLogs/mealDateSql';
import { namesFor, readRemovedIngredientNames } from './removedIngredients/removedIngredientNames';
import { rowReading, storedText } from './rowReading';
import { rowsInOneText } from './rowsInOneText';
import { serially } from './serialQueue';
import type { MealLog, MealLogField, NewMealLog, SqlValue } from './types';
import { withIds } from './rowIds/missingIdRepairs';
import { noteMealLogChange } from './mealLogChanges';

interface MealLogRow {
  id: string;
  date: unknown;
  meal_type: unknown;
  ingredients: unknown;
  created_at: unknown;
}

const SELECT_MEAL_LOGS = 'SELECT id, date, meal_type, ingredients, created_at FROM meal_logs';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ReadLog {
  log: MealLog;
  /** The moment of the meal, or null when its stored date stands for no known time. */
  time: number | null;
}

export function toMealLog(row: MealLogRow): ReadLog {
  const read = rowReading<MealLogField>();
  const date = read.text(row.date, 'date');
  const time = readIsoTime(date);
  if (row.date !== null) read.flagUnless(time !== null, 'date');
  const log = read.finish({
    id: row.id,
    date,
    mealType: read.text(row.meal_type, 'mealType'),
    ingredients: read.list(row.ingredients, 'ingredients'),
    createdAt: storedText(row.created_at),
  });
  return { log, time };
}

/** Newest first by the moment each date stands for; meals whose date stands for no time come last. */
export function newestFirst(logs: ReadLog[]): MealLog[] {
  return logs.sort((a, b) => (b.time ?? -Infinity) - (a.time ?? -Infinity)).map(({ log }) => log);
}

/** Each meal with the kept names of its ingredients that were deleted since, so it still reads as eaten. */
async function withRemovedNames(db: NativeDatabaseAdapter, logs: MealLog[]): Promise<MealLog[]> {
  if (logs.length === 0) return logs;
  const names = await readRemovedIngredientNames(db);
  return logs.map((log) => {
    const kept = namesFor(log.ingredients, names);
    return kept ? { ...log, removedIngredientNames: kept } : log;
  });
}

/** Stores the meal as given; neither the meal type nor the ingredient ids need to exist. */
export function logMeal(db: NativeDatabaseAdapter, input: NewMealLog): Promise<MealLog> {
  return serially(db, () => insertMealLog(db, input));
}

/** `logMeal` for a unit of the serial queue already running (it uses the adapter directly). */
export async function insertMealLog(db: NativeDatabaseAdapter, input: NewMealLog): Promise<MealLog> {
  const id = newId();
  const createdAt = isoNow();
  await db.runAsync(
    'INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES (?, ?, ?, ?, ?)',
    [id, input.date, input.mealType, JSON.stringify(input.ingredients), createdAt],
  );
  noteMealLogChange();
  return { id, date: input.date, mealType: input.mealType, ingredients: input.ingredients, createdAt };
}

interface WindowStart {
  /** The first moment of the window in milliseconds since the epoch. */
  from: number;
  /** The calendar date a day before it, as stored dates begin: every date of the window compares at or above it. */
  fromDay: string;
}

/** The same local clock time `days` calendar days before `now`. */
export function windowStart(days: number, now: Date): WindowStart {
  const cutOff = new Date(now);
  cutOff.setDate(cutOff.getDate() - days);
  // A window longer than any calendar can count back (a cooldown another tool stored as 10⁹ days) holds every
  // meal ever logged, rather than failing the read.
  const from = Number.isNaN(cutOff.getTime()) ? -Infinity : cutOff.getTime();
  const margin = new Date(from - DAY_MS);
  const fromDay = Number.isNaN(margin.getTime()) ? '' : margin.toISOString().slice(0, 10);
  return { from, fromDay };
}

const MEAL_LOG_FIELDS = ['id', 'date', 'meal_type', 'ingredients', 'created_at'];
const SELECT_IN_ORDER = `SELECT ${MEAL_LOG_FIELDS.join(', ')}, rowid AS position FROM meal_logs`;
const IN_ORDER = 'ORDER BY date DESC, position';

/**
 * The rows whose date compares at or after `fromDay`, and, when asked, every other row whose date stands for no
 * time SQLite can read, newest first by text. Only the written calendar dates are compared: every readable date
 * starts with its own, and a time written with a zone (up to 23:59 away), or without one (local), stands for a
 * moment less than a day before that date's UTC midnight or two days after it, so a day's margin lets in every
 * candidate and the exact comparison in JavaScript sorts them out, whatever separator or zone each uses. Each
 * part is one index's range, and SQLite merges the two in the order of the indexes.
 */
export function readRowsFrom(
  db: NativeDatabaseAdapter,
  fromDay: string,
  withUndated: boolean,
  utcFrom?: string,
) {
  const dated =
    utcFrom === undefined
      ? `${SELECT_IN_ORDER} WHERE date >= ?`
      : `${SELECT_IN_ORDER} WHERE date >= ? AND (date >= ? OR ${IS_UTC_TEXT} IS NOT 1)`;
  const datedParams = utcFrom === undefined ? [fromDay] : [fromDay, utcFrom];
  const undated = `${SELECT_IN_ORDER} WHERE ${UNDATED} = 1 AND (date >= ?) IS NOT 1`;
  const read = () =>
    withUndated
      ? rowsInOneText<MealLogRow>(db, `${dated} UNION ALL ${undated} ${IN_ORDER}`, MEAL_LOG_FIELDS, [
          ...datedParams,
          fromDay,
        ])
      : rowsInOneText<MealLogRow>(db, `${dated} ${IN_ORDER}`, MEAL_LOG_FIELDS, datedParams);
  return read().then((rows) => withIds(db, 'meal_logs', rows, read));
}

/** Meals dated inside the window, and, when asked, every meal whose stored date stands for no time. */
async function readRecent(
  db: NativeDatabaseAdapter,
  days: number,
  now: Date,
  withUndated: boolean,
): Promise<MealLog[]> {
  const { from, fromDay } = windowStart(days, now);
  const rows = await readRowsFrom(db, fromDay, withUndated);
  const kept = rows.map(toMealLog).filter(({ time }) => (time === null ? withUndated : time >= from));
  return newestFirst(kept);
}

/** How far before the calendar date of the last of the newest meals a newer one can still be written. */
const LATEST_MARGIN_DAYS = 2;

/**
 * 1 where a date is a UTC time written as the app writes it (`2026-12-22T09:00:00.000Z`): SQLite gives back the
 * very same text for it, which no damaged or impossible date, and no other form, does. Such texts all have one
 * width and one zone, so among them the order by text is the order in time.
 */
const IS_UTC_TEXT = `strftime('%Y-%m-%dT%H:%M:%fZ', date) = date`;

/** Where the read of the `count` newest meals of a window starts. */
interface LatestBound {
  /** Rows dated below this calendar date cannot be among them. */
  floorDay: string;
  /** When set, a UTC time written as the app writes it that sorts below this text cannot be among them either. */
  utcFrom?: string;
}

/**
 * Where the `count` newest meals of the window are sure to be read from. The count-th newest of the dates the
 * app writes itself marks the place: every such date below it is older than `count` meals already found, while
 * a date written another way can stand for a moment up to two days from its written date, so one of those
 * written up to two days before may still belong among them. A history of thousands of meals is then read a
 * handful of rows deep instead of days deep.
 */
async function latestBound(
  db: NativeDatabaseAdapter,
  count: number,
  start: WindowStart,
): Promise<LatestBound> {
  const mark = Number.isFinite(start.from)
    ? await db.getFirstAsync<{ date: string }>(
        `SELECT date FROM meal_logs WHERE date >= ? AND ${IS_UTC_TEXT} ORDER BY date DESC LIMIT 1 OFFSET ?`,
        [new Date(start.from).toISOString(), count - 1],
      )
    : null;
  if (mark === null) return { floorDay: await latestFloor(db, count, start) };
  return { floorDay: marginBelow(mark.date, start), utcFrom: mark.date };
}

/** The calendar date `LATEST_MARGIN_DAYS` before that of `date`, and never before the window's first. */
function marginBelow(date: string, start: WindowStart): string {
  const day = date.slice(0, 10);
  const floor = new Date(Date.parse(`${day}T00:00:00Z`) - LATEST_MARGIN_DAYS * DAY_MS);
  const floorDay = floor.toISOString().slice(0, 10);
  return floorDay > start.fromDay ? floorDay : start.fromDay;
}

/**
 * The calendar date from which the `count` newest meals of the window are sure to be read, where too few of
 * them are written as the app writes dates. They are looked for by text first, through the index, with the
 * margin of `latestBound`. Damaged dates that compare inside the window are skipped by reading on until enough
 * meals are placed.
 */
async function latestFloor(db: NativeDatabaseAdapter, count: number, start: WindowStart): Promise<string> {
  for (let limit = count; ; limit *= 4) {
    const dates = await db.getAllAsync<{ date: unknown }>(
      'SELECT date FROM meal_logs WHERE date >= ? ORDER BY date DESC LIMIT ?',
      [start.fromDay, limit],
    );
    const placed = dates.filter(({ date }) => (readIsoTime(date) ?? -Infinity) >= start.from);
    if (placed.length >= count) return marginBelow(String(placed[count - 1].date), start);
    if (dates.length < limit) return start.fromDay;
  }
}

/**
 * Meals dated at or after the same local clock time `days` calendar days before `now`, newest first. A meal
 * whose stored date is not an ISO time is in no window: it is never recent. Read for the cooldown, which
 * needs ids only, so the names of deleted ingredients are not looked up.
 */
export function getRecentMealLogs(
  db: NativeDatabaseAdapter,
  days = 7,
  now: Date = new Date(),
): Promise<MealLog[]> {
  return readRecent(db, days, now, false);
}

/**
 * As `getRecentMealLogs`, followed by every meal whose stored date is not an ISO time, flagged as damaged:
 * such a meal belongs to no day, and listing it keeps it in sight, where it can be deleted, instead of hidden.
 * Each meal carries the kept names of its ingredients deleted since, for the screens that list it.
 */
export async function getRecentAndUndatedMealLogs(
  db: NativeDatabaseAdapter,
  days = 7,
  now: Date = new Date(),
): Promise<MealLog[]> {
  return withRemovedNames(db, await readRecent(db, days, now, true));
}

/**
 * The `count` newest meals of `getRecentAndUndatedMealLogs`, followed by every meal whose stored date is not an
 * ISO time, as that read lists them: what a screen showing the latest few needs, read without the rest of the
 * window.
 */
export async function getLatestMealLogs(
  db: NativeDatabaseAdapter,
  count: number,
  days = 7,
  now: Date = new Date(),
): Promise<MealLog[]> {
  if (!Number.isInteger(count) || count < 1) throw new RangeError(`Not a count of meals: ${count}`);
  const start = windowStart(days, now);
  const { floorDay, utcFrom } = await latestBound(db, count, start);
  const rows = await readRowsFrom(db, floorDay, true, utcFrom);
  const read = rows.map(toMealLog);
  const dated = newestFirst(read.filter(({ time }) => time !== null && time >= start.from)).slice(0, count);
  const undated = read.filter(({ time }) => time === null).map(({ log }) => log);
  return withRemovedNames(db, [...dated, ...undated]);
}

/** Both ends included, newest first; meals whose date stands for no time are in no range. */
export async function getMealLogsByDateRange(
  db: NativeDatabaseAdapter,
  start: string,
  end: string,
): Promise<MealLog[]> {
  if (start > end) throw new Error('Start date must be before or equal to end date');
  const read = () =>
    db.getAllAsync<MealLogRow>(
      `${SELECT_MEAL_LOGS} WHERE date >= ? AND date <= ? ORDER BY date DESC, rowid`,
      [start, end],
    );
  const rows = await withIds(db, 'meal_logs', await read(), read);
  return withRemovedNames(db, newestFirst(rows.map(toMealLog).filter(({ time }) => time !== null)));
}

export async function deleteMealLog(db: NativeDatabaseAdapter, id: string): Promise<void> {
  await serially(db, () => db.runAsync('DELETE FROM meal_logs WHERE id = ?', [id]));
  noteMealLogChange();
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
  noteMealLogChange();
  return changes === 1;
}
