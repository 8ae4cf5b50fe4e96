/*
 * Checks that files of formats 1 and 2 still import and that a file's tables must match the format
 * version it claims. `olderFile` turns the current valid fixture into an older file by lowering
 * its version numbers and deleting the tables that format lacked. The import tests first load a
 * full current file, so that tables found empty afterwards show that the old rows were replaced.
 */
import { getAllFavouriteMeals, getAllMealTypeRules } from '../mealRules';
import { getAllPlanSlots } from '../plan/planSlotReads';
import { getShoppingTicks } from '../plan/shoppingTickRepository';
import { isolateEachTest, startDatabase } from '../testing/testDatabase';
import { serializeBackup, type BackupFile } from './backupFormat';
import { readBackup } from './readBackup';
import { replaceAllData } from './replaceAllData';
import { validBackupFile } from './testing/backupFixture';

isolateEachTest();

/**
 * Written out here instead of taken from the code under test, so a table moved to the wrong format
 * version there makes these tests fail.
 */
const RULE_TABLES = [
  'meal_type_rules',
  'plate_slots',
  'dismissed_combinations',
  'never_together_pairs',
  'favourite_meals',
] as const;
const PLAN_TABLES = ['plan_slots', 'shopping_ticks'] as const;

/** The valid file as an older build wrote it: format 1 at schema 3 had neither the rules nor the plan. */
function olderFile(version: 1 | 2, change: (file: Record<string, any>) => void = () => undefined): string {
  const file = structuredClone(validBackupFile()) as unknown as Record<string, any>;
  file.formatVersion = version;
  // Both numbers lie below the schema version 5 passed to `readBackup`, so the schema check lets
  // these files through.
  file.schemaVersion = version === 1 ? 3 : 4;
  const missing = version === 1 ? [...RULE_TABLES, ...PLAN_TABLES] : PLAN_TABLES;
  for (const table of missing) delete file.tables[table];
  // Runs after the deletions, so a case can put back a table that the format lacks and see it
  // refused.
  change(file);
  return JSON.stringify(file);
}

const versionOneFile = (change?: (file: Record<string, any>) => void) => olderFile(1, change);

describe('backup format versions', () => {
  it('imports a format 1 file with the meal rule tables empty, replacing the rules held before', async () => {
    const db = await startDatabase();
    const current = readBackup(serializeBackup(validBackupFile()), 5);
    if (!current.ok) throw new Error(JSON.stringify(current.problem));
    await replaceAllData(db, current.backup.tables);
    // Confirms that there is a favourite to lose; without it, the empty result at the end would
    // prove nothing.
    expect(await getAllFavouriteMeals(db)).toHaveLength(1);

    const reading = readBackup(versionOneFile(), 5);
    if (!reading.ok) throw new Error(`refused a format 1 file: ${JSON.stringify(reading.problem)}`);
    // The later tables must be present as empty lists, not absent, since the import takes a
    // complete set of tables and clears the old rules and plan through them.
    for (const table of [...RULE_TABLES, ...PLAN_TABLES]) expect(reading.backup.tables[table]).toEqual([]);
    await replaceAllData(db, reading.backup.tables);

    expect(await getAllMealTypeRules(db)).toEqual([]);
    expect(await getAllFavouriteMeals(db)).toEqual([]);
    expect(await getAllPlanSlots(db)).toEqual([]);
    // The ingredient the file does carry survives, so the import did more than empty the database.
    expect(await db.getAllAsync('SELECT id FROM ingredients')).toEqual([{ id: 'i-1' }]);
  });

  it('imports a format 2 file with its meal rules and no plan, replacing the plan held before', async () => {
    const db = await startDatabase();
    const current = readBackup(serializeBackup(validBackupFile()), 5);
    if (!current.ok) throw new Error(JSON.stringify(current.problem));
    await replaceAllData(db, current.backup.tables);
    expect(await getAllPlanSlots(db)).toHaveLength(1);
    expect(await getShoppingTicks(db)).toEqual(['i-1']);

    const reading = readBackup(olderFile(2), 5);
    if (!reading.ok) throw new Error(`refused a format 2 file: ${JSON.stringify(reading.problem)}`);
    await replaceAllData(db, reading.backup.tables);

    expect(await getAllPlanSlots(db)).toEqual([]);
    expect(await getShoppingTicks(db)).toEqual([]);
    // Format 2 already had the meal rules, so its favourite comes in from the file while the plan
    // is cleared.
    expect(await getAllFavouriteMeals(db)).toHaveLength(1);
  });

  // The file without `plan_slots` relies on `JSON.stringify` dropping keys whose value is
  // undefined. In the damaged pair, `created_at` is no valid time either, but
  // `second_ingredient_id` comes earlier in the column list and is the problem reported.
  it.each<[string, string, object]>([
    [
      'a format 1 file that carries a table format 1 never had',
      versionOneFile((f) => (f.tables.favourite_meals = [])),
      { code: 'unknownTable', table: 'favourite_meals' },
    ],
    [
      'a format 2 file that carries the plan, which format 2 never had',
      olderFile(2, (f) => (f.tables.shopping_ticks = [])),
      { code: 'unknownTable', table: 'shopping_ticks' },
    ],
    [
      'a format 3 file without one of its tables',
      JSON.stringify({
        ...validBackupFile(),
        tables: { ...validBackupFile().tables, plan_slots: undefined },
      }),
      { code: 'missingTable', table: 'plan_slots' },
    ],
    [
      'a file of the next format',
      JSON.stringify({ ...validBackupFile(), formatVersion: 4 } satisfies BackupFile),
      { code: 'newerFormat', version: 4 },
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
    expect(readBackup(text, 5)).toEqual({ ok: false, problem });
  });
});
