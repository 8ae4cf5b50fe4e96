/**
 * The SQL the meal log's date reads and its indexes share. An index serves a query only when the query names
 * the same expression, so the migration that lays the indexes and the repository that reads through them take
 * their text from here.
 */

/** Every readable date starts with its calendar date; any other text is a damaged date, whatever it compares as. */
const STARTS_WITH_A_DATE = "date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*'";

/**
 * 1 for a meal whose stored date stands for no time SQLite can read (missing, not starting with a calendar date,
 * or a calendar date SQLite cannot place), else 0. `julianday` is reached only for a text that starts with a
 * date: on "now" it would read the clock, which an index must never do.
 */
export const UNDATED = `(CASE WHEN ${STARTS_WITH_A_DATE} THEN julianday(date) IS NULL ELSE 1 END)`;

export const MEAL_LOG_INDEXES = [
  'CREATE INDEX IF NOT EXISTS meal_logs_by_date ON meal_logs (date DESC)',
  `CREATE INDEX IF NOT EXISTS meal_logs_by_undated ON meal_logs (${UNDATED}, date DESC)`,
];
