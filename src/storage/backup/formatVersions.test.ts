import { getAllFavouriteMeals, getAllMealTypeRules } from '../mealRules';
import { isolateEachTest, startDatabase } from '../testing/testDatabase';
import { serializeBackup, type BackupFile } from './backupFormat';
import { readBackup } from './readBackup';
import { replaceAllData } from './replaceAllData';
import { validBackupFile } from './testing/backupFixture';

isolateEachTest();

const LATER_TABLES = [
  'meal_type_rules',
  'plate_slots',
  'dismissed_combinations',
  'never_together_pairs',
  'favourite_meals',
] as const;

/** The valid file as a build that wrote format 1 at schema version 3 made it: without the meal rule tables. */
function versionOneFile(change: (file: Record<string, any>) => void = () => undefined): string {
  const file = structuredClone(validBackupFile()) as unknown as Record<string, any>;
  file.formatVersion = 1;
  file.schemaVersion = 3;
  for (const table of LATER_TABLES) delete file.tables[table];
  change(file);
  return JSON.stringify(file);
}

describe('backup format versions', () => {
  it('imports a format 1 file with the meal rule tables empty, replacing the rules held before', async () => {
    const db = await startDatabase();
    const current = readBackup(serializeBackup(validBackupFile()), 4);
    if (!current.ok) throw new Error(JSON.stringify(current.problem));
    await replaceAllData(db, current.backup.tables);
    expect(await getAllFavouriteMeals(db)).toHaveLength(1);

    const reading = readBackup(versionOneFile(), 4);
    if (!reading.ok) throw new Error(`refused a format 1 file: ${JSON.stringify(reading.problem)}`);
    for (const table of LATER_TABLES) expect(reading.backup.tables[table]).toEqual([]);
    await replaceAllData(db, reading.backup.tables);

    expect(await getAllMealTypeRules(db)).toEqual([]);
    expect(await getAllFavouriteMeals(db)).toEqual([]);
    expect(await db.getAllAsync('SELECT id FROM ingredients')).toEqual([{ id: 'i-1' }]);
  });

  it.each<[string, string, object]>([
    [
      'a format 1 file that carries a table format 1 never had',
      versionOneFile((f) => (f.tables.favourite_meals = [])),
      { code: 'unknownTable', table: 'favourite_meals' },
    ],
    [
      'a format 2 file without one of its tables',
      JSON.stringify({
        ...validBackupFile(),
        tables: { ...validBackupFile().tables, plate_slots: undefined },
      }),
      { code: 'missingTable', table: 'plate_slots' },
    ],
    [
      'a file of the next format',
      JSON.stringify({ ...validBackupFile(), formatVersion: 3 } satisfies BackupFile),
      { code: 'newerFormat', version: 3 },
    ],
    [
      'a damaged row of a meal rule table',
      JSON.stringify({
        ...validBackupFile(),
        tables: {
          ...validBackupFile().tables,
          never_together_pairs: [
            { id: 'p-1', first_ingredient_id: 'i-1', second_ingredient_id: 2, created_at: 'x' },
          ],
        },
      }),
      {
        code: 'wrongType',
        table: 'never_together_pairs',
        row: 1,
        column: 'second_ingredient_id',
        expected: 'text',
      },
    ],
  ])('refuses %s', (_, text, problem) => {
    expect(readBackup(text, 4)).toEqual({ ok: false, problem });
  });
});
