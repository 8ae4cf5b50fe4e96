/*
 * Holds the SQL for the base tables, which leaves tables already in the file as they are, and the
 * default preference values.
 */
import type { Preferences } from './types';

/** The base tables; later columns and tables come from the migrations. */
export const SCHEMA_SQL = `
  CREATE TABLE IF NOT EXISTS ingredients (
    id TEXT PRIMARY KEY NOT NULL,
    name TEXT NOT NULL,
    category TEXT NOT NULL,
    meal_types TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE IF NOT EXISTS meal_logs (
    id TEXT PRIMARY KEY NOT NULL,
    date TEXT NOT NULL,
    meal_type TEXT NOT NULL,
    ingredients TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE IF NOT EXISTS preferences (
    key TEXT PRIMARY KEY NOT NULL,
    value TEXT NOT NULL
  );
`;

/**
 * Typed as Preferences, so a required field added there needs a value here before this compiles.
 */
export const DEFAULT_PREFERENCES: Preferences = {
  cooldownDays: 3,
  suggestionsCount: 4,
  onlyAvailableForMealType: false,
  favourLongestUneaten: false,
};
