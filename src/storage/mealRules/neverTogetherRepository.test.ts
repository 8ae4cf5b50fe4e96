/*
 * Covers pairs of ingredients that must not appear together, set from one ingredient's side and
 * read back as a single list. Setting is a replacement: the list given for an ingredient decides
 * which of its pairs stay, go or are added, while pairs that do not hold it are left alone. Pairs
 * are compared as joined id texts, sorted, so the tests depend neither on generated ids nor on row
 * order.
 */
import { addIngredient, deleteIngredient } from '../ingredientRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { freshDatabaseEachTest, loosenTable, snapshotTables } from '../testing/testDatabase';
import { getAllNeverTogetherPairs, setNeverTogether } from './neverTogetherRepository';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const add = async (name: string) => (await addIngredient(db, { name, category: '', mealTypes: [] })).id;

/** The pairs as sorted id pairs, in a stable order. */
const pairs = async () =>
  (await getAllNeverTogetherPairs(db)).map((pair) => pair.ingredientIds.join('+')).sort();
const pair = (x: string, y: string) => [x, y].sort().join('+');

describe('setNeverTogether', () => {
  it('stores each pair once, whichever side it is set from, and hands back every pair', async () => {
    const [a, b, c, d] = [await add('A'), await add('B'), await add('C'), await add('D')];
    // The repeated b and a itself fall out of the list, which leaves b and c.
    const stored = await setNeverTogether(db, a, [b, c, b, a]);
    expect(stored.map((p) => p.ingredientIds.join('+')).sort()).toEqual([pair(a, b), pair(a, c)].sort());
    for (const { ingredientIds } of stored) expect([...ingredientIds].sort()).toEqual(ingredientIds);

    await setNeverTogether(db, b, [a, d]);
    // Setting b keeps its pair with a, adds d, and does not touch a with c, which does not hold b.
    expect(await pairs()).toEqual([pair(a, b), pair(a, c), pair(b, d)].sort());
    expect(await db.getAllAsync('SELECT id FROM never_together_pairs')).toHaveLength(3);
  });

  it('removes the pairs to ingredients no longer listed, from either side', async () => {
    const [a, b, c] = [await add('A'), await add('B'), await add('C')];
    await setNeverTogether(db, a, [b, c]);
    await setNeverTogether(db, b, []);
    expect(await pairs()).toEqual([pair(a, c)]);
    // The same call drops c's pair with a and adds the one with b.
    await setNeverTogether(db, c, [b]);
    expect(await pairs()).toEqual([pair(b, c)]);
  });

  it.each([
    ['the ingredient itself is unknown', (a: string) => ['gone', [a]] as const],
    ['another ingredient is unknown', (a: string) => [a, ['gone']] as const],
  ])('refuses when %s and changes nothing', async (_, argsOf) => {
    const [a, b] = [await add('A'), await add('B')];
    // With this pair in place, a list of only 'gone' would delete it if the deletions ran before
    // the check that all ingredients exist.
    await setNeverTogether(db, a, [b]);
    const before = await snapshotTables(db);
    const [id, others] = argsOf(a);
    await expect(setNeverTogether(db, id, others)).rejects.toMatchObject({
      refusal: { code: 'unknownIngredient' },
    });
    expect(await snapshotTables(db)).toEqual(before);
  });

  it('goes with a deleted ingredient, leaving the other pairs', async () => {
    const [a, b, c] = [await add('A'), await add('B'), await add('C')];
    await setNeverTogether(db, a, [b, c]);
    // Listing a again keeps that pair, so all three possible pairs exist before a is deleted.
    await setNeverTogether(db, b, [c, a]);
    expect(await deleteIngredient(db, a)).toEqual({ success: true });
    expect(await pairs()).toEqual([pair(b, c)]);
  });

  it('leaves out rows another tool damaged, and replaces them when the ingredient is set again', async () => {
    const [a, b] = [await add('A'), await add('B')];
    await loosenTable(db, 'never_together_pairs');
    const insert = 'INSERT INTO never_together_pairs VALUES (?, ?, ?, ?)';
    // x1 lacks its second id and x2 pairs an ingredient with itself, so neither counts as a pair.
    // x3 is a real pair without a date, and reads with its ids sorted and an empty text for the
    // date.
    await db.runAsync(insert, ['x1', a, null, 't']);
    await db.runAsync(insert, ['x2', a, a, 't']);
    await db.runAsync(insert, ['x3', b, a, null]);
    expect(await getAllNeverTogetherPairs(db)).toEqual([
      { id: 'x3', ingredientIds: [a, b].sort(), created_at: '' },
    ]);
    // x3 already reads as the pair of a and b, so that row is kept and the pair is listed once.
    await setNeverTogether(db, a, [b]);
    expect(await pairs()).toEqual([pair(a, b)]);
  });
});
