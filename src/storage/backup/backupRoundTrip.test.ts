/*
 * Checks the path from database to backup text and back on hand-made difficult data instead of
 * random steps. A source database is filled, read as a snapshot, serialized, parsed and written
 * over a target, and raw rows from both ends are compared. Further tests hold the format's column
 * lists against the live schema, and check that a snapshot is unaffected by a write started during
 * the read.
 */
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { describeSchema, HOSTILE_NAMES, isolateEachTest, startDatabase } from '../testing/testDatabase';
import { logMeal } from '../mealLogRepository';
import { getCurrentVersion } from '../schemaVersion';
import { serializeBackup, toBackupFile } from './backupFormat';
import { BACKUP_TABLE_NAMES, BACKUP_TABLES } from './backupTables';
import { readBackup } from './readBackup';
import { readBackupSnapshot } from './readBackupSnapshot';
import { replaceAllData } from './replaceAllData';
import { fillWithHostileData } from './testing/backupFixture';

isolateEachTest();

/** Every column of every user table, read without going through the format's own column lists. */
async function userTables(db: NativeDatabaseAdapter) {
  const tables: Record<string, unknown[]> = {};
  for (const table of BACKUP_TABLE_NAMES)
    tables[table] = await db.getAllAsync(`SELECT * FROM ${table} ORDER BY rowid`);
  return tables;
}

describe('a backup', () => {
  it('names every column of every table except the schema bookkeeping', async () => {
    const { schema } = await describeSchema(await startDatabase());
    // Builds table and column names from the live schema: the first word of a declaration is the
    // column name, and entries starting with "UNIQUE (" are table constraints, not columns. A
    // migration that adds a column fails here until `BACKUP_TABLES` lists it in the same position.
    const live = Object.fromEntries(
      Object.entries(schema)
        .filter(([table]) => table !== 'migrations')
        .map(([table, columns]) => [
          table,
          columns
            .filter((declaration) => !declaration.startsWith('UNIQUE ('))
            .map((declaration) => declaration.split(' ')[0]),
        ]),
    );
    const described = Object.fromEntries(
      Object.entries(BACKUP_TABLES).map(([table, columns]) => [table, columns.map((column) => column.name)]),
    );
    expect(described).toEqual(live);
  });

  it('brings back every row, column by column and in order, into a database that held other data', async () => {
    const source = await startDatabase();
    await fillWithHostileData(source, 10_000);
    const original = await userTables(source);
    const text = serializeBackup(toBackupFile(await readBackupSnapshot(source), '1.0.0', new Date()));

    const target = await startDatabase();
    // The target starts with rows of its own, so the comparison also fails if the import merges
    // with old data instead of replacing it.
    await fillWithHostileData(target, 3);
    const reading = readBackup(text, await getCurrentVersion(target));
    if (!reading.ok) throw new Error(`refused its own export: ${JSON.stringify(reading.problem)}`);
    await replaceAllData(target, reading.backup.tables);

    const restored = await userTables(target);
    for (const table of BACKUP_TABLE_NAMES) expect(restored[table]).toEqual(original[table]);
    // The fixture logs one meal more than the number asked for, hence 10,001 here, and 3 for the 2
    // asked for below.
    expect(restored.meal_logs).toHaveLength(10_001);
    // Two empty tables would also compare equal, so these must hold rows for the comparison above
    // to prove anything about them.
    for (const table of [
      'meal_type_rules',
      'plate_slots',
      'dismissed_combinations',
      'never_together_pairs',
      'favourite_meals',
      'plan_slots',
      'shopping_ticks',
    ]) {
      expect(restored[table].length).toBeGreaterThan(0);
    }
    const names = restored.ingredients.map((row) => (row as { name: string }).name);
    expect(names).toEqual(expect.arrayContaining(HOSTILE_NAMES.map(([, name]) => name)));
  });

  it('reads one consistent moment: a meal logged while it reads is not in it', async () => {
    const db = await startDatabase();
    await fillWithHostileData(db, 2);
    // Deliberately not awaited: the meal is logged while the snapshot is still being read. The
    // snapshot must show the 3 earlier meals and the database 4 once both have finished.
    const reading = readBackupSnapshot(db);
    const logged = logMeal(db, { date: '2026-12-23T10:00:00.000Z', mealType: 'snack', ingredients: [] });
    const snapshot = await reading;
    expect(snapshot.tables.meal_logs).toHaveLength(3);
    await logged;
    expect(await db.getAllAsync('SELECT id FROM meal_logs')).toHaveLength(4);
  });

  it('records the schema version it was read at', async () => {
    const snapshot = await readBackupSnapshot(await startDatabase());
    // The current schema version is written out, so a new migration has to change this number too.
    expect(snapshot.schemaVersion).toBe(6);
    expect(snapshot.tables.meal_types.map((row) => row.name)).toEqual(['breakfast', 'snack']);
  });
});
