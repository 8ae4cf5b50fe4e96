/*
 * Plays random sequences of user actions into one database, exports it, reads the export back and
 * loads it into a second database, then expects both to hold the same rows. The fast-check
 * generators produce `Step` values, `run` turns a step into checks and repository calls, and
 * `userTables` reads the raw rows for the comparison. State passes between steps only through the
 * database, so they have to run in sequence: a meal or a deletion picks from the rows that earlier
 * steps left.
 */
import * as fc from 'fast-check';

import { addCategory, getAllCategories } from '../categoryRepository';
import { addIngredient, deleteIngredient, getAllIngredients } from '../ingredientRepository';
import { logMeal } from '../mealLogRepository';
import { addMealType, getAllMealTypes } from '../mealTypeRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { setPreferences } from '../preferenceRepository';
import { RefusedName } from '../storableName';
import { isolateEachTest, startDatabase } from '../testing/testDatabase';
import { isCategoryNameUnique, isIngredientNameUnique, isMealTypeNameUnique } from '../validationRules';
import { serializeBackup, toBackupFile } from './backupFormat';
import { BACKUP_TABLE_NAMES } from './backupTables';
import { readBackup } from './readBackup';
import { readBackupSnapshot } from './readBackupSnapshot';
import { replaceAllData } from './replaceAllData';

isolateEachTest();

/** What a person can do through the screens, each with the values a screen can send. */
type Step =
  | { kind: 'category'; name: string }
  | { kind: 'mealType'; name: string; min: number; extra: number; cooldown: number }
  | { kind: 'ingredient'; name: string; pick: number }
  | { kind: 'meal'; at: Date; pick: number }
  | { kind: 'deleteIngredient'; pick: number }
  | { kind: 'preferences'; cooldownDays: number; suggestionsCount: number; only: boolean };

// Any code points, lone surrogate halves and U+0000 included: the app refuses those with a message. Names
// whose case folding is tricky, and names at and over the length limit, come up often.
const name = fc.oneof(
  { weight: 2, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 12 }) },
  {
    weight: 3,
    arbitrary: fc.constantFrom('ß', 'SS', 'ς', 'Σ', 'İ', 'i̇', 'Almoço', 'ALMOÇO', ' lunch ', 'Lunch'),
  },
  { weight: 1, arbitrary: fc.constantFrom('é'.repeat(100), 'É'.repeat(100), 'é'.repeat(101)) },
);
/**
 * A plain natural number rather than an index, because the number of rows is unknown while steps
 * are being generated; `chosen` reduces it to a valid index when the step runs.
 */
const pick = fc.nat();
/**
 * The maximum is generated as `extra` on top of `min`, so it cannot fall below the minimum: min 6
 * with extra 4 gives 6 to 10. A separate random maximum would often break the rule that import
 * checks.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('category' as const), name }),
  fc.record({
    kind: fc.constant('mealType' as const),
    name,
    min: fc.integer({ min: 1, max: 6 }),
    extra: fc.integer({ min: 0, max: 4 }),
    cooldown: fc.integer({ min: 0, max: 7 }),
  }),
  fc.record({ kind: fc.constant('ingredient' as const), name, pick }),
  fc.record({
    kind: fc.constant('meal' as const),
    at: fc.date({
      min: new Date('2020-01-01T00:00:00Z'),
      max: new Date('2030-01-01T00:00:00Z'),
      noInvalidDate: true,
    }),
    pick,
  }),
  fc.record({ kind: fc.constant('deleteIngredient' as const), pick }),
  fc.record({
    kind: fc.constant('preferences' as const),
    cooldownDays: fc.integer({ min: 1, max: 7 }),
    suggestionsCount: fc.integer({ min: 2, max: 6 }),
    only: fc.boolean(),
  }),
);

/**
 * Wraps the index round the list: 7 on three items takes item 1. An empty list gives undefined,
 * which the steps read as nothing to attach or delete.
 */
const chosen = <T>(items: readonly T[], index: number): T | undefined =>
  items.length === 0 ? undefined : items[index % items.length];

/** Runs one step as its screen would: the dialog's checks first, then the repository, which may refuse. */
async function run(db: NativeDatabaseAdapter, s: Step): Promise<void> {
  // A refusal counts as a normal outcome: the step ends there and the sequence goes on with
  // whatever the database holds.
  try {
    if (s.kind === 'category') {
      if ((await isCategoryNameUnique(db, s.name)).isValid) await addCategory(db, { name: s.name.trim() });
    } else if (s.kind === 'mealType') {
      if ((await isMealTypeNameUnique(db, s.name)).isValid) {
        await addMealType(db, {
          name: s.name.trim(),
          min_ingredients: s.min,
          max_ingredients: s.min + s.extra,
          default_cooldown_days: s.cooldown,
        });
      }
    } else if (s.kind === 'ingredient') {
      if (!(await isIngredientNameUnique(db, s.name)).isValid) return;
      // One pick serves both lists, each wrapped by its own length: 5 takes index 1 of two
      // categories and index 2 of three meal types.
      const category = chosen(await getAllCategories(db), s.pick);
      const mealType = chosen(await getAllMealTypes(db), s.pick);
      await addIngredient(db, {
        name: s.name.trim(),
        category: category?.name ?? '',
        category_id: category?.id,
        mealTypes: mealType ? [mealType.name.toLowerCase()] : [],
      });
    } else if (s.kind === 'meal') {
      // Without ingredients or meal types the meal is still logged, with an empty list and the
      // type "meal", so the export also meets rows that refer to nothing.
      const ingredient = chosen(await getAllIngredients(db), s.pick);
      const mealType = chosen(await getAllMealTypes(db), s.pick);
      await logMeal(db, {
        date: s.at.toISOString(),
        mealType: mealType?.name.toLowerCase() ?? 'meal',
        ingredients: ingredient ? [ingredient.id] : [],
      });
    } else if (s.kind === 'deleteIngredient') {
      const ingredient = chosen(await getAllIngredients(db), s.pick);
      if (ingredient) await deleteIngredient(db, ingredient.id);
    } else {
      await setPreferences(db, {
        cooldownDays: s.cooldownDays,
        suggestionsCount: s.suggestionsCount,
        onlyAvailableForMealType: s.only,
        favourLongestUneaten: s.only,
      });
    }
  } catch (failure) {
    // Only `RefusedName` is swallowed; another error fails the property, and fast-check then looks
    // for a shorter sequence that still fails.
    if (!(failure instanceof RefusedName)) throw failure;
  }
}

async function userTables(db: NativeDatabaseAdapter) {
  const tables: Record<string, unknown[]> = {};
  for (const table of BACKUP_TABLE_NAMES) {
    // `SELECT *` also returns a column that the format's lists might lack, and the rowid order
    // makes the order of rows part of the comparison.
    tables[table] = await db.getAllAsync(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  return tables;
}

describe('export, then import on a fresh database', () => {
  it('gives back the same rows for any database the screens can make', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 15, maxLength: 40 }), async (steps) => {
        // Started inside the property because fast-check calls it many times within one test; a
        // shared database would carry rows from one sequence into the next.
        const source = await startDatabase();
        for (const s of steps) await run(source, s);
        const original = await userTables(source);
        const snapshot = await readBackupSnapshot(source);
        const text = serializeBackup(toBackupFile(snapshot, '1.0.0', new Date()));

        // The snapshot's own schema version stands in as the current one, so the export cannot be
        // refused as coming from a newer schema.
        const reading = readBackup(text, snapshot.schemaVersion);
        if (!reading.ok) throw new Error(`its own export was refused: ${JSON.stringify(reading.problem)}`);
        const target = await startDatabase();
        await replaceAllData(target, reading.backup.tables);
        expect(await userTables(target)).toEqual(original);
      }),
      { seed: 20261226, numRuns: 150 },
    );
  });
});
