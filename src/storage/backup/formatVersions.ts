import { BACKUP_TABLE_NAMES, type BackupRow, type BackupTableName, type BackupTables } from './backupTables';

/** The tables each format version added; a version carries its own and every earlier version's. */
const ADDED_IN_VERSION: Record<number, readonly BackupTableName[]> = {
  2: ['meal_type_rules', 'plate_slots', 'dismissed_combinations', 'never_together_pairs', 'favourite_meals'],
  3: ['plan_slots', 'shopping_ticks'],
};

const addedAfter = (version: number) =>
  new Set(
    Object.entries(ADDED_IN_VERSION)
      .filter(([added]) => Number(added) > version)
      .flatMap(([, tables]) => tables),
  );

/** The tables a file of this format version holds, in the order a backup lists them. */
export function tablesOfFormatVersion(version: number): BackupTableName[] {
  const later = addedAfter(version);
  return BACKUP_TABLE_NAMES.filter((table) => !later.has(table));
}

/** A file's checked tables with those its format version predates added empty, as such a file means them. */
export function withLaterTablesEmpty(version: number, tables: Record<string, unknown>): BackupTables {
  const complete: Record<string, unknown> = { ...tables };
  for (const table of addedAfter(version)) complete[table] = [] as BackupRow[];
  return complete as BackupTables;
}
