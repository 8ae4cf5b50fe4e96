import {
  injectFailure,
  isolateEachTest,
  snapshotTables,
  startDatabase,
  type FaultyLayer,
} from '../testing/testDatabase';
import { logMeal } from '../mealLogRepository';
import { readBackup } from './readBackup';
import { serializeBackup } from './backupFormat';
import { replaceAllData } from './replaceAllData';
import { fillWithHostileData, validBackupFile } from './testing/backupFixture';
import type { BackupTables } from './backupTables';

isolateEachTest();

/** The valid file grown to `count` meal logs, enough that the meal logs take several statements. */
function tablesWithMealLogs(count: number): BackupTables {
  const { tables } = validBackupFile();
  const [log] = tables.meal_logs;
  tables.meal_logs = Array.from({ length: count }, (_, i) => ({ ...log, id: `l-${i}` }));
  return tables;
}

describe('replaceAllData', () => {
  it('leaves every table holding exactly the given rows and the migrations untouched', async () => {
    const db = await startDatabase();
    await fillWithHostileData(db, 20);
    const migrations = (await snapshotTables(db)).migrations;
    const tables = tablesWithMealLogs(400);
    await replaceAllData(db, tables);
    const after = await snapshotTables(db);
    expect(after).toEqual({ ...tables, migrations });
  });

  it('empties a table the file lists no rows for', async () => {
    const db = await startDatabase();
    await fillWithHostileData(db, 2);
    await replaceAllData(db, { ...validBackupFile().tables, meal_logs: [], categories: [] });
    expect(await db.getAllAsync('SELECT * FROM meal_logs')).toEqual([]);
    expect(await db.getAllAsync('SELECT * FROM categories')).toEqual([]);
  });

  let armed = false;
  it.each<[string, (sql: string) => boolean]>([
    ['the first delete', (sql) => sql.startsWith('DELETE')],
    ['the last delete', (sql) => sql === 'DELETE FROM shopping_ticks'],
    ['the ingredients insert', (sql) => sql.startsWith('INSERT INTO ingredients')],
    [
      'a meal log insert part-way',
      (() => {
        let seen = 0;
        return (sql: string) => sql.startsWith('INSERT INTO meal_logs') && ++seen === 2;
      })(),
    ],
    ['the commit', (sql) => sql === 'COMMIT'],
  ])('fails at %s and leaves the database exactly as it was', async (_, shouldFail) => {
    let faulty: FaultyLayer | null = null;
    armed = false;
    const db = await startDatabase(':memory:', (layer) => {
      faulty = injectFailure(layer, (sql) => armed && shouldFail(sql));
      return faulty;
    });
    await fillWithHostileData(db, 30);
    const before = await snapshotTables(db);
    armed = true;
    await expect(replaceAllData(db, tablesWithMealLogs(1000))).rejects.toThrow(/injected failure/);
    expect(faulty!.injected).not.toBeNull();
    armed = false;
    expect(await snapshotTables(db)).toEqual(before);
  });

  it('neither loses nor takes in a write made while a failing replace runs', async () => {
    let armed = false;
    const db = await startDatabase(':memory:', (layer) =>
      // Only the replace's own inserts name updated_at; the meal logged meanwhile does not.
      injectFailure(
        layer,
        (sql) => armed && sql.startsWith('INSERT INTO meal_logs') && sql.includes('updated_at'),
      ),
    );
    await fillWithHostileData(db, 3);
    const before = await snapshotTables(db);
    armed = true;
    const replacing = replaceAllData(db, tablesWithMealLogs(10));
    const logging = logMeal(db, { date: '2026-12-23T10:00:00.000Z', mealType: 'snack', ingredients: [] });
    await expect(replacing).rejects.toThrow(/injected failure/);
    const logged = await logging;
    const after = await snapshotTables(db);
    expect(after.meal_logs).toEqual([...before.meal_logs, expect.objectContaining({ id: logged.id })]);
    expect({ ...after, meal_logs: [] }).toEqual({ ...before, meal_logs: [] });
  });

  it('keeps the text of a checked file as it stands', async () => {
    const db = await startDatabase();
    const reading = readBackup(serializeBackup(validBackupFile()), 5);
    if (!reading.ok) throw new Error('the fixture is not a valid backup');
    await replaceAllData(db, reading.backup.tables);
    expect(await db.getAllAsync('SELECT * FROM meal_logs')).toEqual(validBackupFile().tables.meal_logs);
  });
});
