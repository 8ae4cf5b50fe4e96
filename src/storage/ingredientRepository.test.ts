/*
 * Exercises the ingredient repository against a real database, checking both the values it returns
 * and the rows it leaves behind. Most tests add ingredients through the repository, act on them,
 * and then compare the result with the raw row or with a snapshot of the tables taken before the
 * act. Rows the repository would not write itself, such as broken JSON or odd flags, are put in
 * with direct SQL. Ids and times come from modules that single tests replace with fixed values.
 * The deletion tests also reach into meal logs and the backup, because a removed ingredient's name
 * has to survive there.
 */
import * as clock from './clock';
import * as ids from './ids';
import {
  addIngredient,
  deleteIngredient,
  getActiveIngredientsByMealType,
  getAllIngredients,
  getIngredientById,
  getIngredientsByCategory,
  getIngredientsByMealType,
  toggleIngredientActive,
  updateIngredient,
} from './ingredientRepository';
import { readBackupSnapshot } from './backup/readBackupSnapshot';
import { getMealLogsByDateRange, getRecentAndUndatedMealLogs, logMeal } from './mealLogRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { freshDatabaseEachTest, HOSTILE_NAMES, loosenTable, snapshotTables } from './testing/testDatabase';
import type { IngredientChanges, MealLog, NewIngredient } from './types';

/**
 * The third group must open with 4, the version digit, and the fourth with 8, 9, a or b, the
 * variant. Capital letters do not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The form toISOString gives for four-digit years: exactly three digits of milliseconds and a
 * closing Z.
 */
const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * Assigned by the callback below, so the helpers read it when they are called and not when they
 * are defined.
 */
let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

/**
 * The overrides are spread last and replace whole fields: mealTypes ['snack'] gives a snack-only
 * Milk, not one for breakfast and snack.
 */
const add = (overrides: Partial<NewIngredient> = {}) =>
  addIngredient(db, { name: 'Milk', category: 'protein', mealTypes: ['breakfast'], ...overrides });
/**
 * Bypasses the conversion to Ingredient, so a test sees the 0 and 1 flags, the NULLs and the JSON
 * text as stored.
 */
const storedRow = (id: string) => db.getFirstAsync('SELECT * FROM ingredients WHERE id = ?', [id]);

describe('addIngredient', () => {
  it('stores an active, user-added ingredient with no category id and equal times', async () => {
    const milk = await add({ mealTypes: ['breakfast', 'snack'] });

    // updated_at is compared with createdAt of the same result, so two separate clock readings
    // that differ would fail here.
    expect(milk).toEqual({
      id: expect.stringMatching(UUID_V4),
      name: 'Milk',
      category: 'protein',
      mealTypes: ['breakfast', 'snack'],
      is_active: true,
      is_user_added: true,
      createdAt: expect.stringMatching(ISO_UTC_MS),
      updated_at: milk.createdAt,
    });
    // toEqual treats a key holding undefined like a missing key, so the absence of category_id
    // needs its own check.
    expect('category_id' in milk).toBe(false);
    expect(await storedRow(milk.id)).toEqual({
      id: milk.id,
      name: 'Milk',
      category: 'protein',
      meal_types: '["breakfast","snack"]',
      category_id: null,
      is_active: 1,
      is_user_added: 1,
      created_at: milk.createdAt,
      updated_at: milk.createdAt,
    });
  });

  // A given false must survive the defaults. They apply through ??, which replaces only null and
  // undefined; with || both flags would turn true.
  it('stores the flags and category id it is given', async () => {
    const added = await add({ is_active: false, is_user_added: false, category_id: 'cat-1' });
    expect(added).toMatchObject({ is_active: false, is_user_added: false, category_id: 'cat-1' });
    expect(await storedRow(added.id)).toMatchObject({ is_active: 0, is_user_added: 0, category_id: 'cat-1' });
  });

  it('takes its id and time from the id source and the clock', async () => {
    // The spies replace the functions on the module objects, where the repository finds them at
    // call time.
    jest.spyOn(ids, 'newId').mockReturnValue('fixed-id');
    jest.spyOn(clock, 'isoNow').mockReturnValue('2026-12-22T09:30:00.000Z');
    expect(await add()).toMatchObject({ id: 'fixed-id', createdAt: '2026-12-22T09:30:00.000Z' });
    expect(await storedRow('fixed-id')).toMatchObject({ created_at: '2026-12-22T09:30:00.000Z' });
  });

  it('passes a broken constraint on with the database message', async () => {
    // Both inserts receive this id, so the second one breaks the uniqueness of ingredients.id.
    jest.spyOn(ids, 'newId').mockReturnValue('same-id');
    await add();
    await expect(add({ name: 'Eggs' })).rejects.toThrow('UNIQUE constraint failed: ingredients.id');
  });
});

describe('reading rows', () => {
  // Writes past addIngredient, which stores only 0 or 1, so that flags such as 2 or NULL can be
  // tried. The one isActive value fills both flag columns, so each case checks both conversions.
  const insertRaw = (id: string, name: string, isActive: number | null, updatedAt: string | null) =>
    db.runAsync(
      'INSERT INTO ingredients (id, name, category, meal_types, category_id, is_active, is_user_added, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [id, name, 'carb', '["snack"]', null, isActive, isActive, 't0', updatedAt],
    );

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('reads a flag holding %j as %s', async (stored, expected) => {
    await insertRaw('x', 'Bread', stored, null);
    expect(await getIngredientById(db, 'x')).toMatchObject({ is_active: expected, is_user_added: expected });
  });

  it('leaves out category_id and updated_at when they are NULL', async () => {
    await insertRaw('x', 'Bread', 1, null);
    const bread = await getIngredientById(db, 'x');
    expect(bread).toEqual({
      id: 'x',
      name: 'Bread',
      category: 'carb',
      mealTypes: ['snack'],
      is_active: true,
      is_user_added: true,
      createdAt: 't0',
    });
    // Compares the keys themselves, which would reveal an updated_at or category_id present as
    // undefined, and also fixes their order.
    expect(Object.keys(bread!)).toEqual([
      'id',
      'name',
      'category',
      'mealTypes',
      'is_active',
      'is_user_added',
      'createdAt',
    ]);
  });

  it('gives null for an unknown id', async () => {
    expect(await getIngredientById(db, 'nope')).toBeNull();
  });

  it('sorts by name in byte order: capitals, then small letters, then accented letters', async () => {
    for (const name of ['Água', 'apple', 'Zucchini', 'banana', 'Apple'])
      await add({ name, category_id: 'c' });
    // In UTF-8, Z is 0x5A, a is 0x61 and Á begins with 0xC3, so Zucchini precedes apple and Água
    // comes last. The names were added in another order, so the sorting must come from the query.
    const expected = ['Apple', 'Zucchini', 'apple', 'banana', 'Água'];
    expect((await getAllIngredients(db)).map((i) => i.name)).toEqual(expected);
    expect((await getIngredientsByCategory(db, 'c')).map((i) => i.name)).toEqual(expected);
  });

  it('reads by category id only', async () => {
    await add({ name: 'Milk', category_id: 'dairy' });
    // Carries dairy as its category text but has no category_id, so the read by category id must
    // pass it over.
    await add({ name: 'Cheese', category: 'dairy' });
    expect((await getIngredientsByCategory(db, 'dairy')).map((i) => i.name)).toEqual(['Milk']);
  });

  it('reads by meal type with exact names, and active ones only when asked', async () => {
    await add({ name: 'Milk', mealTypes: ['breakfast'] });
    await add({ name: 'Eggs', mealTypes: ['snack', 'breakfast'], is_active: false });
    await add({ name: 'Apple', mealTypes: ['snacks'] });
    expect((await getIngredientsByMealType(db, 'breakfast')).map((i) => i.name)).toEqual(['Eggs', 'Milk']);
    // Case does not matter to the name rule, but the whole name must match: breakfasts finds
    // nothing, and Apple, listed under snacks, is not found for snack below.
    expect((await getIngredientsByMealType(db, 'Breakfast')).map((i) => i.name)).toEqual(['Eggs', 'Milk']);
    expect(await getIngredientsByMealType(db, 'breakfasts')).toEqual([]);
    expect((await getIngredientsByMealType(db, 'snack')).map((i) => i.name)).toEqual(['Eggs']);
    expect((await getActiveIngredientsByMealType(db, 'breakfast')).map((i) => i.name)).toEqual(['Milk']);
  });

  // Four of these texts do not parse as JSON: the two plain ones, the empty one and the cut-off
  // array. The other three parse, but to an object, an array of numbers and null, so checking for
  // a parse error alone would not be enough.
  it.each(['breakfast, snack', 'breakfast', '{"a":1}', '[1,2]', '', 'null', '["a"'])(
    'reads a stored list %j that is not a JSON array of texts as empty, flagged, and every other row as stored',
    async (stored) => {
      const milk = await add();
      const eggs = await add({ name: 'Eggs' });
      await db.runAsync('UPDATE ingredients SET meal_types = ? WHERE id = ?', [stored, milk.id]);
      // Taken after the damage is done, so the final comparison shows that reading leaves the
      // broken text in place.
      const before = await snapshotTables(db);
      const damaged = { ...milk, mealTypes: [], damaged: ['mealTypes'] };
      expect(await getAllIngredients(db)).toEqual([eggs, damaged]);
      expect(await getIngredientById(db, milk.id)).toEqual(damaged);
      expect(await getIngredientsByMealType(db, 'breakfast')).toEqual([eggs]);
      expect(await snapshotTables(db)).toEqual(before);
    },
  );

  it('reads missing texts as empty texts, flagged', async () => {
    const milk = await add();
    await loosenTable(db, 'ingredients');
    await db.runAsync(
      'UPDATE ingredients SET name = NULL, category = NULL, meal_types = NULL, created_at = NULL',
    );
    // createdAt also falls back to an empty text, yet it is not listed under damaged, since its
    // reading is not tracked.
    expect(await getAllIngredients(db)).toEqual([
      {
        ...milk,
        name: '',
        category: '',
        mealTypes: [],
        createdAt: '',
        damaged: ['name', 'category', 'mealTypes'],
      },
    ]);
  });

  it('repairs a damaged row: a rename keeps it flagged, a new meal type list makes it clean', async () => {
    const milk = await add({ mealTypes: ['breakfast'] });
    await add({ name: 'Eggs' });
    await db.runAsync("UPDATE ingredients SET meal_types = 'breakfast, snack' WHERE id = ?", [milk.id]);
    // A rename leaves meal_types out of the UPDATE, so the broken text stays stored and the read
    // that follows flags it again.
    expect(await updateIngredient(db, milk.id, { name: 'Oat milk' })).toMatchObject({
      damaged: ['mealTypes'],
    });
    const repaired = await updateIngredient(db, milk.id, { mealTypes: ['snack'] });
    expect(repaired).toMatchObject({ name: 'Oat milk', mealTypes: ['snack'] });
    expect(repaired).not.toHaveProperty('damaged');
  });

  it.each([
    ['switched off', (id: string) => toggleIngredientActive(db, id).then((r) => r.ingredient?.is_active)],
    ['deleted', (id: string) => deleteIngredient(db, id).then((r) => r.success)],
  ])('lets a row with a damaged list be %s', async (_, act) => {
    // Milk is the only ingredient here, yet neither act is refused: its list reads as empty, so
    // there is no meal type it could be the last one for.
    const milk = await add();
    await db.runAsync("UPDATE ingredients SET meal_types = 'breakfast, snack' WHERE id = ?", [milk.id]);
    // The two acts answer differently: is_active is false after switching off, while success is
    // true after deleting.
    expect(await act(milk.id)).toBe(_ === 'deleted');
  });
});

describe('updateIngredient', () => {
  // Each case holds the changes, the expected SET list, and the values bound between the time and
  // the id. The case with every field names its keys in reverse to show that the statement follows
  // the repository's own order. An undefined category_id still clears the column, because that
  // field is tested with "in", whereas undefined in the other fields means no change.
  it.each<[string, IngredientChanges, string, unknown[]]>([
    ['nothing', {}, 'updated_at = ?', []],
    [
      'name and active flag',
      { name: 'Oat Milk', is_active: false },
      'updated_at = ?, name = ?, is_active = ?',
      ['Oat Milk', 0],
    ],
    [
      'every field',
      { is_active: true, category_id: 'c', mealTypes: ['snack'], category: 'drink', name: 'N' },
      'updated_at = ?, name = ?, category = ?, meal_types = ?, category_id = ?, is_active = ?',
      ['N', 'drink', '["snack"]', 'c', 1],
    ],
    ['category id cleared', { category_id: undefined }, 'updated_at = ?, category_id = ?', [null]],
    ['category id set to null', { category_id: null }, 'updated_at = ?, category_id = ?', [null]],
  ])('changing %s runs one statement of that shape', async (_, changes, assignments, values) => {
    // Starts with a category id, so the two cases that clear it have something to clear.
    const milk = await add({ category_id: 'old' });
    // Set after the ingredient is added, so only the update sees this time and createdAt can be
    // shown to stay as it was.
    jest.spyOn(clock, 'isoNow').mockReturnValue('2027-01-01T00:00:00.000Z');
    // Installed after the add, so the INSERT is not recorded. The spy still passes its calls on to
    // the database.
    const run = jest.spyOn(db, 'runAsync');

    const updated = await updateIngredient(db, milk.id, changes);

    // Compares the full list of calls, so a second write would fail as well. For the name and flag
    // case the parameters are the fixed time, 'Oat Milk', 0 and the id.
    expect(run.mock.calls).toEqual([
      [
        `UPDATE ingredients SET ${assignments} WHERE id = ?`,
        ['2027-01-01T00:00:00.000Z', ...values, milk.id],
      ],
    ]);
    expect(updated).toEqual(await getIngredientById(db, milk.id));
    expect(updated?.updated_at).toBe('2027-01-01T00:00:00.000Z');
    expect(updated?.createdAt).toBe(milk.createdAt);
  });

  it('stores a changed meal type list as compact JSON', async () => {
    const milk = await add({ mealTypes: ['breakfast', 'snack'] });
    await updateIngredient(db, milk.id, { mealTypes: ['snack'] });
    expect(await storedRow(milk.id)).toMatchObject({ meal_types: '["snack"]' });
  });

  it('gives null for an unknown id and changes nothing', async () => {
    await add();
    const before = await snapshotTables(db);
    // The id is not looked up beforehand: the UPDATE matches no row, and the null comes from the
    // read after it.
    expect(await updateIngredient(db, 'nope', { name: 'X' })).toBeNull();
    expect(await snapshotTables(db)).toEqual(before);
  });
});

describe('toggleIngredientActive', () => {
  it('switches an ingredient off when another active one covers its meal types', async () => {
    const milk = await add();
    // Without Eggs, Milk would be the last active breakfast ingredient and the toggle would be
    // refused.
    await add({ name: 'Eggs' });
    const result = await toggleIngredientActive(db, milk.id);
    expect(result).toEqual({ ingredient: { ...milk, is_active: false, updated_at: expect.any(String) } });
    expect(await storedRow(milk.id)).toMatchObject({ is_active: 0 });
  });

  it('refuses to switch off the last active ingredient of a meal type and writes nothing', async () => {
    const milk = await add({ mealTypes: ['breakfast', 'snack'] });
    await add({ name: 'Eggs' });
    const before = await snapshotTables(db);
    // Eggs covers breakfast but not snack, so the error names snack alone.
    expect(await toggleIngredientActive(db, milk.id)).toMatchObject({
      ingredient: null,
      error: `Cannot disable "Milk": it's the last active ingredient for snack`,
    });
    expect(await snapshotTables(db)).toEqual(before);
  });

  it('always switches an inactive ingredient on', async () => {
    // No other ingredient exists, which does not matter here: the guard is consulted only when an
    // active ingredient is to be switched off.
    const milk = await add({ is_active: false });
    expect(await toggleIngredientActive(db, milk.id)).toEqual({
      ingredient: expect.objectContaining({ id: milk.id, is_active: true }),
    });
  });

  it('answers "Ingredient not found" for an unknown id', async () => {
    // A partial match, because the answer also carries the structured refusal next to its text.
    expect(await toggleIngredientActive(db, 'nope')).toMatchObject({
      ingredient: null,
      error: 'Ingredient not found',
    });
  });
});

describe('deleteIngredient', () => {
  it('deletes an ingredient whose meal types stay covered and leaves meal logs naming it', async () => {
    const milk = await add();
    await add({ name: 'Eggs' });
    await logMeal(db, { date: '2026-12-22T08:00:00.000Z', mealType: 'breakfast', ingredients: [milk.id] });
    expect(await deleteIngredient(db, milk.id)).toEqual({ success: true });
    expect(await getIngredientById(db, milk.id)).toBeNull();
    // Meal logs hold ids as JSON text, and the delete leaves them alone, so the id outlives its
    // row.
    expect(await db.getAllAsync('SELECT ingredients FROM meal_logs')).toEqual([
      { ingredients: JSON.stringify([milk.id]) },
    ]);
  });

  it('keeps the name for the meals that name it, where the lists of meals and a backup find it', async () => {
    const milk = await add({ name: 'Leite Meio-Gordo' });
    // Stays active for breakfast throughout, which lets both deletes below pass the last-active
    // rule.
    const eggs = await add({ name: 'Eggs' });
    // No meal names this one, so its name must not be among those kept.
    const unused = await add({ name: 'Never Eaten' });
    // One minute back keeps the meals inside the seven days asked for below without placing them
    // in the future.
    const date = new Date(Date.now() - 60_000).toISOString();
    await logMeal(db, { date, mealType: 'breakfast', ingredients: [milk.id, eggs.id] });
    await logMeal(db, { date, mealType: 'breakfast', ingredients: [eggs.id] });

    expect(await deleteIngredient(db, milk.id)).toEqual({ success: true });
    expect(await deleteIngredient(db, unused.id)).toEqual({ success: true });

    const named = (logs: MealLog[]) => logs.map((log) => log.removedIngredientNames);
    // The first meal holds the deleted ingredient and gets its name. The second holds only Eggs,
    // which still exists, so it carries no names at all.
    const expected = [{ [milk.id]: 'Leite Meio-Gordo' }, undefined];
    expect(named(await getRecentAndUndatedMealLogs(db, 7))).toEqual(expected);
    expect(named(await getMealLogsByDateRange(db, '2000-01-01', '2999-01-01'))).toEqual(expected);
    const snapshot = await readBackupSnapshot(db);
    // The kept names form one preferences row, a JSON object from id to name. The exact text is
    // compared, so an entry for Never Eaten would fail the test.
    expect(snapshot.tables.preferences).toContainEqual({
      key: 'removedIngredientNames',
      value: JSON.stringify({ [milk.id]: 'Leite Meio-Gordo' }),
    });
    // The meal's own row is as it was: its ingredients are still ids.
    expect(snapshot.tables.meal_logs.map((row) => row.ingredients)).toContain(
      JSON.stringify([milk.id, eggs.id]),
    );
  });

  it('reads a damaged list of kept names as none, and still lists the meals', async () => {
    const milk = await add();
    await add({ name: 'Eggs' });
    await logMeal(db, { date: new Date().toISOString(), mealType: 'breakfast', ingredients: [milk.id] });
    await deleteIngredient(db, milk.id);
    // Cut-off JSON that cannot be parsed. Losing the kept names must not cost the user the list of
    // meals.
    await db.runAsync("UPDATE preferences SET value = '[1,2' WHERE key = 'removedIngredientNames'");
    const [log] = await getRecentAndUndatedMealLogs(db, 7);
    expect(log.ingredients).toEqual([milk.id]);
    expect(log.removedIngredientNames).toBeUndefined();
  });

  it('refuses the last active ingredient of a meal type and keeps the row', async () => {
    const milk = await add();
    expect(await deleteIngredient(db, milk.id)).toMatchObject({
      success: false,
      error: `Cannot delete "Milk": it's the last active ingredient for breakfast`,
    });
    // The guard answers before the first write in the transaction, so a refusal returns normally
    // and commits with the row still there.
    expect(await getIngredientById(db, milk.id)).not.toBeNull();
  });

  // An inactive ingredient does not count as cover for a meal type, so deleting it takes nothing
  // away from breakfast.
  it('deletes an inactive ingredient even when it is the only one of its meal type', async () => {
    const milk = await add({ is_active: false });
    expect(await deleteIngredient(db, milk.id)).toEqual({ success: true });
  });

  it('answers "Ingredient not found" for an unknown id', async () => {
    // deleteIngredient has no lookup of its own that ends in this answer; it comes from the
    // verdict of canDeleteIngredient.
    expect(await deleteIngredient(db, 'nope')).toMatchObject({
      success: false,
      error: 'Ingredient not found',
    });
  });
});

describe('hostile names', () => {
  it.each(HOSTILE_NAMES)('round-trip byte for byte (%s) and touch nothing else', async (_, name) => {
    // Lists the same two meal types as the ingredient added below, so the last-active rule allows
    // that one to be deleted. It also shows whether a statement carrying the hostile name reaches
    // a row it was not meant for.
    const bystander = await add({ name: 'Bystander', mealTypes: [name, 'breakfast'] });
    const before = await snapshotTables(db);

    const added = await add({ name, category: name, mealTypes: [name, 'breakfast'] });
    expect(await getIngredientById(db, added.id)).toMatchObject({
      name,
      category: name,
      mealTypes: [name, 'breakfast'],
    });
    // The raw row is checked too, since an encoding error made on writing and undone on reading
    // would not show in the value read back.
    expect(await storedRow(added.id)).toMatchObject({
      name,
      meal_types: JSON.stringify([name, 'breakfast']),
    });

    // Appends up to five UTF-16 units from the start of the name, so the update carries a new text
    // that still contains the hostile one.
    const renamed = `${name}${name.slice(0, 5)}`;
    expect(await updateIngredient(db, added.id, { name: renamed })).toMatchObject({ name: renamed });
    expect((await getAllIngredients(db)).map((i) => i.name)).toContain(renamed);

    expect(await deleteIngredient(db, added.id)).toEqual({ success: true });
    // Adding, renaming and deleting must cancel out, leaving the tables as they were with the
    // bystander alone.
    expect(await snapshotTables(db)).toEqual(before);
    expect(await getIngredientById(db, bystander.id)).toEqual(bystander);
  });
});
