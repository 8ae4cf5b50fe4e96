/**
 * What the start knows of the migrations without their code: a file at `LATEST_VERSION` needs none of it, so the
 * web build fetches the migrations only for a new file or one an older build left (see setUp/).
 */

/** The version a file has once every migration has run on it (migrations.ts's newest; its test holds the two equal). */
export const LATEST_VERSION = 6;

/** The table the applied migrations are recorded in; it is laid with the base schema, before any migration runs. */
export const MIGRATIONS_TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS migrations ( version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL )';

export const MIGRATIONS_COMPLETE = '📊 All migrations complete';
