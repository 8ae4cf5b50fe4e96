export * from './types';
export type { OpenSqlite, SqliteAccessLayer } from './SqliteAccessLayer';
export { NativeDatabaseAdapter, createNativeAdapter } from './NativeDatabaseAdapter';
export { initDatabase, getDatabase, resetDatabase } from './database';
export { SCHEMA_SQL, DEFAULT_PREFERENCES } from './schema';
export { runMigrations, getCurrentVersion, columnExists, recordExists } from './migrations';
