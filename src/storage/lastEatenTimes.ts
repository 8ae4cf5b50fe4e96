import { heldUntilWrite } from './heldUntilWrite';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';

/** The Julian day of 1970-01-01T00:00Z, to turn SQLite's `julianday` into epoch milliseconds. */
const UNIX_EPOCH_JULIAN_DAY = 2440587.5;
const DAY_MS = 86_400_000;

/*
 * One pass over the meal log in SQLite: each ingredient id of every meal whose date names a moment, with the
 * latest such moment. `julianday` reads dates with a zone offset at their real moment, and a list that is not
 * a JSON list of texts counts as no ingredients rather than failing the read.
 */
const LAST_EATEN_SQL = `
  SELECT item.value AS ingredientId, MAX(julianday(meal.date)) AS day
  FROM meal_logs AS meal,
       json_each(CASE WHEN json_valid(meal.ingredients) AND json_type(meal.ingredients) = 'array'
                      THEN meal.ingredients ELSE '[]' END) AS item
  WHERE meal.date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]T*'
    AND julianday(meal.date) IS NOT NULL
    AND item.type = 'text'
  GROUP BY item.value`;

/**
 * When each ingredient was last eaten, in milliseconds since the epoch; ingredients never eaten are absent.
 * The pass costs milliseconds per ten thousand meals, too much for every press of a meal type, so its answer is
 * held until the next write.
 */
export const getLastEatenTimes = heldUntilWrite<ReadonlyMap<string, number>>(readLastEatenTimes);

async function readLastEatenTimes(db: NativeDatabaseAdapter): Promise<Map<string, number>> {
  const rows = await db.getAllAsync<{ ingredientId: string; day: number }>(LAST_EATEN_SQL);
  return new Map(
    rows.map(({ ingredientId, day }) => [ingredientId, Math.round((day - UNIX_EPOCH_JULIAN_DAY) * DAY_MS)]),
  );
}
