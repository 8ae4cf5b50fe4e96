/*
 * Runs one suite against two repositories, passed in as a table of their functions, so both must
 * meet the same contract: a set is kept, read back, removed, refused and cleaned up alike. Each
 * test works through the shared `db`, which is assigned when the test database opens, so the
 * functions take it as an argument inside the tests and are not bound to it in the table. Expected
 * ids are sorted in the tests because ids are generated and their order cannot be foreseen.
 */
import { addIngredient, deleteIngredient } from '../ingredientRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { freshDatabaseEachTest, loosenTable, snapshotTables } from '../testing/testDatabase';
import {
  dismissCombination,
  getAllDismissedCombinations,
  restoreDismissedCombination,
} from './dismissedCombinationRepository';
import { addFavouriteMeal, getAllFavouriteMeals, removeFavouriteMeal } from './favouriteMealRepository';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const add = async (name: string) => (await addIngredient(db, { name, category: '', mealTypes: [] })).id;

/** Dismissed combinations and favourite meals keep sets of ingredients the same way, each in its own table. */
describe.each([
  [
    'dismissed combinations',
    'dismissed_combinations',
    dismissCombination,
    getAllDismissedCombinations,
    restoreDismissedCombination,
  ],
  ['favourite meals', 'favourite_meals', addFavouriteMeal, getAllFavouriteMeals, removeFavouriteMeal],
] as const)('%s', (_, table, keep, readAll, remove) => {
  it('keeps each set once per meal type, ids sorted, whatever order and repeats it was given in', async () => {
    const [a, b, c] = [await add('Apple'), await add('Bread'), await add('Cheese')];
    const kept = await keep(db, 'snack', [c, a, c]);
    expect(kept).toEqual({
      id: expect.any(String),
      mealType: 'snack',
      ingredientIds: [a, c].sort(),
      created_at: expect.stringMatching(/Z$/),
    });
    // The same two ingredients in another order give back the first record, id and time included,
    // and add no row.
    expect(await keep(db, 'snack', [a, c])).toEqual(kept);
    const other = await keep(db, 'lunch', [a, c]);
    const third = await keep(db, 'snack', [a, b, c]);
    // The newest set comes first, even though all three may be kept within one millisecond.
    expect(await readAll(db)).toEqual([third, other, kept]);
    // Looks at the column itself, since a sort done while reading would hide a list stored
    // unsorted.
    expect(await db.getAllAsync(`SELECT ingredient_ids FROM ${table} WHERE id = ?`, [kept.id])).toEqual([
      { ingredient_ids: JSON.stringify([a, c].sort()) },
    ]);
  });

  it.each([
    ['no ingredient', () => [], 'emptySet'],
    ['an ingredient that does not exist', (a: string) => [a, 'gone'], 'unknownIngredient'],
  ])('refuses a set with %s and writes nothing', async (__, idsOf, code) => {
    const a = await add('Apple');
    const before = await snapshotTables(db);
    await expect(keep(db, 'snack', idsOf(a))).rejects.toMatchObject({ refusal: { code } });
    // The snapshot was taken after Apple was added, so any difference could come only from the
    // refused call.
    expect(await snapshotTables(db)).toEqual(before);
  });

  it('removes a set by id, and tells when there was none', async () => {
    const a = await add('Apple');
    const kept = await keep(db, 'snack', [a]);
    expect(await remove(db, kept.id)).toBe(true);
    expect(await remove(db, kept.id)).toBe(false);
    expect(await readAll(db)).toEqual([]);
  });

  it('drops exactly the sets that hold a deleted ingredient', async () => {
    const [a, b, c] = [await add('Apple'), await add('Bread'), await add('Cheese')];
    const withB = await keep(db, 'snack', [a, b]);
    const withoutB = await keep(db, 'snack', [a, c]);
    await keep(db, 'lunch', [b]);
    expect(await deleteIngredient(db, b)).toEqual({ success: true });
    // The set of a and b goes as a whole and is not cut down to a alone.
    expect((await readAll(db)).map((set) => set.id)).toEqual([withoutB.id]);
    expect(withB.id).not.toBe(withoutB.id);
  });

  it('leaves out rows another tool damaged and reads the rest', async () => {
    const a = await add('Apple');
    const kept = await keep(db, 'snack', [a]);
    await loosenTable(db, table);
    const insert = `INSERT INTO ${table} VALUES (?, ?, ?, ?)`;
    // x1 is not JSON, x2 is an empty list, x3 has a sound list but no meal type, and x4 parses to
    // numbers where ids are texts.
    await db.runAsync(insert, ['x1', 'snack', 'not json', 't']);
    await db.runAsync(insert, ['x2', 'snack', '[]', 't']);
    await db.runAsync(insert, ['x3', null, JSON.stringify([a]), 't']);
    await db.runAsync(insert, ['x4', 'snack', '[1, 2]', 't']);
    expect(await readAll(db)).toEqual([kept]);
    // A damaged list never stops an ingredient from being deleted.
    expect(await deleteIngredient(db, a)).toEqual({ success: true });
  });
});
