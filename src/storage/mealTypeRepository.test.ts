/*
 * Tests the life of a meal type: reading it, adding it with defaults, changing it, and deleting it
 * when nothing uses it. Ingredients and meal logs refer to a meal type by name and not by id,
 * which is why a rename leaves them behind and why deletion has to search them for the name. Much
 * of the suite therefore deals with how names compare: whole list elements, letter case beyond
 * ASCII, wildcards and quoting. The database starts with two built-in meal types, breakfast and
 * snack, which many tests use directly.
 */
import * as clock from './clock';
import { addIngredient } from './ingredientRepository';
import { logMeal } from './mealLogRepository';
import {
  addMealType,
  deleteMealType,
  getAllMealTypes,
  getMealTypeById,
  updateMealType,
} from './mealTypeRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { freshDatabaseEachTest, HOSTILE_NAMES, loosenTable, snapshotTables } from './testing/testDatabase';
import type { MealTypeChanges } from './types';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const listIn = (mealTypes: string[], name = 'Milk') => addIngredient(db, { name, category: 'x', mealTypes });
/**
 * Logged without ingredients, so that a refused deletion can be traced to the log's meal type
 * alone.
 */
const logAs = (mealType: string) =>
  logMeal(db, { date: '2026-12-22T08:00:00.000Z', mealType, ingredients: [] });

describe('reading meal types', () => {
  it('reads a missing name as empty text and limits that are no whole number of at least 0 as stored, flagged', async () => {
    await loosenTable(db, 'meal_types');
    await db.runAsync(
      "INSERT INTO meal_types (id, name, min_ingredients, max_ingredients, default_cooldown_days, is_active, created_at, updated_at) VALUES ('odd', NULL, 'two', -1, 2.5, 1, 't', 't')",
    );
    const types = await getAllMealTypes(db);
    // The row without a name comes first because SQLite sorts NULL before any text.
    expect(types.map((type) => type.name)).toEqual(['', 'breakfast', 'snack']);
    expect(types[0]).toMatchObject({
      min_ingredients: 'two',
      max_ingredients: -1,
      default_cooldown_days: 2.5,
      damaged: ['name', 'min_ingredients', 'max_ingredients', 'default_cooldown_days'],
    });
    // A sound row lacks the property altogether, where an empty list might have been expected.
    expect(types[1]).not.toHaveProperty('damaged');
    // Damage does not lock a row in: it can still be deleted by its id.
    expect(await deleteMealType(db, 'odd')).toEqual({ success: true });
  });

  it('holds the two built-in ones with 2, 4, 3 and active', async () => {
    expect(await getAllMealTypes(db)).toEqual([
      expect.objectContaining({
        id: 'mt-breakfast-001',
        name: 'breakfast',
        min_ingredients: 2,
        max_ingredients: 4,
        default_cooldown_days: 3,
        is_active: true,
      }),
      expect.objectContaining({
        id: 'mt-snack-001',
        name: 'snack',
        min_ingredients: 2,
        max_ingredients: 4,
        default_cooldown_days: 3,
        is_active: true,
      }),
    ]);
  });

  it('lists by name in byte order, and only active ones with the flag', async () => {
    await addMealType(db, { name: 'Lunch', is_active: false });
    await addMealType(db, { name: 'ânsia' });
    // In byte order the capital L precedes all lower-case letters, and "â" follows them because
    // its UTF-8 bytes lie above ASCII.
    expect((await getAllMealTypes(db)).map((m) => m.name)).toEqual(['Lunch', 'breakfast', 'snack', 'ânsia']);
    expect((await getAllMealTypes(db, true)).map((m) => m.name)).toEqual(['breakfast', 'snack', 'ânsia']);
  });

  // Active means exactly 1, so a 2 left by another tool reads as inactive although it is not zero.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('reads is_active %j as %s', async (stored, expected) => {
    await db.runAsync('UPDATE meal_types SET is_active = ? WHERE id = ?', [stored, 'mt-snack-001']);
    expect(await getMealTypeById(db, 'mt-snack-001')).toMatchObject({ is_active: expected });
  });

  it('gives null for an unknown id', async () => {
    expect(await getMealTypeById(db, 'nope')).toBeNull();
  });
});

describe('addMealType', () => {
  it('fills absent fields with 1, 4, 3 and active, and returns what it stored', async () => {
    const lunch = await addMealType(db, { name: 'lunch' });
    // The fewest defaults to 1 here, unlike the 2 that the built-in meal types hold. Both times
    // must be equal on a new row.
    expect(lunch).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      name: 'lunch',
      min_ingredients: 1,
      max_ingredients: 4,
      default_cooldown_days: 3,
      is_active: true,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      updated_at: lunch.created_at,
    });
    expect(await getMealTypeById(db, lunch.id)).toEqual(lunch);
  });

  it('stores the numbers it is given, unchecked', async () => {
    // The fewest of 9 is above the most of 0 and is still accepted.
    const odd = await addMealType(db, {
      name: 'odd',
      min_ingredients: 9,
      max_ingredients: 0,
      default_cooldown_days: 0,
      is_active: false,
    });
    // Reads the raw columns to show that a given 0 is stored and not mistaken for an absent value,
    // which would turn into 4 or 3. The flag is stored as 0, not as a boolean.
    expect(
      await db.getFirstAsync(
        'SELECT min_ingredients, max_ingredients, default_cooldown_days, is_active FROM meal_types WHERE id = ?',
        [odd.id],
      ),
    ).toEqual({
      min_ingredients: 9,
      max_ingredients: 0,
      default_cooldown_days: 0,
      is_active: 0,
    });
  });
});

describe('updateMealType', () => {
  // Each case gives the changes, the assignments expected in the statement and the values bound
  // after the time. The second case names its fields in reverse, which shows that the column order
  // does not follow the caller's object. Its last two values are the cooldown of 0 and the flag
  // stored as 0.
  it.each<[string, MealTypeChanges, string, unknown[]]>([
    ['nothing', {}, 'updated_at = ?', []],
    [
      'every field',
      { is_active: false, default_cooldown_days: 0, max_ingredients: 6, min_ingredients: 1, name: 'Brunch' },
      'updated_at = ?, name = ?, min_ingredients = ?, max_ingredients = ?, default_cooldown_days = ?, is_active = ?',
      ['Brunch', 1, 6, 0, 0],
    ],
    ['the active flag', { is_active: true }, 'updated_at = ?, is_active = ?', [1]],
  ])(
    'changing %s runs one statement of that shape and returns the row',
    async (_, changes, assignments, values) => {
      // The clock is fixed because the time is the first value bound, and it is written even when
      // nothing else changes.
      jest.spyOn(clock, 'isoNow').mockReturnValue('2027-01-01T00:00:00.000Z');
      const run = jest.spyOn(db, 'runAsync');
      const updated = await updateMealType(db, 'mt-snack-001', changes);
      expect(run.mock.calls).toEqual([
        [
          `UPDATE meal_types SET ${assignments} WHERE id = ?`,
          ['2027-01-01T00:00:00.000Z', ...values, 'mt-snack-001'],
        ],
      ]);
      expect(updated).toEqual(await getMealTypeById(db, 'mt-snack-001'));
      expect(updated?.updated_at).toBe('2027-01-01T00:00:00.000Z');
    },
  );

  it('renames only the meal type row', async () => {
    await listIn(['snack']);
    await logAs('snack');
    await updateMealType(db, 'mt-snack-001', { name: 'Snacks' });
    // The list still says "snack", so after a rename the ingredient no longer refers to this meal
    // type by its current name.
    expect(await db.getFirstAsync('SELECT meal_types FROM ingredients')).toEqual({ meal_types: '["snack"]' });
    expect(await db.getFirstAsync('SELECT meal_type FROM meal_logs')).toEqual({ meal_type: 'snack' });
  });

  it('gives null for an unknown id', async () => {
    expect(await updateMealType(db, 'nope', { name: 'x' })).toBeNull();
  });
});

describe('deleteMealType', () => {
  // Lists are stored as JSON text, so a plain text search would find a comma, a quote or `a","b`
  // in the punctuation between elements. The third column says whether the name counts as listed.
  // Case is ignored, accented letters included, but the accent itself matters: "agua" is not
  // "água".
  it.each([
    [',', ['a', 'b'], false],
    ['"', ['say "hi"', 'x'], false],
    ['a","b', ['a', 'b'], false],
    ['%', ['100%'], false],
    ['_', ['a_b'], false],
    ['tea', ['teas', 'a tea'], false],
    ['tea', ['breakfast', 'TEA'], true],
    ['água', ['ÁGUA'], true],
    ['água', ['agua'], false],
    ['água', ['água'], true],
  ])('takes %j as listed by %j only when it is a whole element (%s)', async (name, listed, assigned) => {
    const mealType = await addMealType(db, { name });
    await listIn(listed);
    // Deletion succeeds exactly when the name is not listed.
    expect((await deleteMealType(db, mealType.id)).success).toBe(!assigned);
  });

  it('deletes a very long name stored before names were limited, and finds it in a list', async () => {
    // At two bytes or more per letter this is at least 60000 bytes in UTF-8, past SQLite's default
    // limit of 50000 for a LIKE pattern, so a search that passed the name to LIKE would fail with
    // an error.
    const name = 'é'.repeat(30000);
    await db.runAsync(
      "INSERT INTO meal_types (id, name, created_at, updated_at) VALUES ('long', ?, 't', 't')",
      [name],
    );
    const listing = await listIn([name]);
    expect(await deleteMealType(db, 'long')).toMatchObject({
      success: false,
      error: 'Cannot delete meal type: 1 ingredient(s) are assigned to it',
    });
    // Removing the one ingredient that lists the name is enough to unblock the deletion.
    await db.runAsync('DELETE FROM ingredients WHERE id = ?', [listing.id]);
    expect(await deleteMealType(db, 'long')).toEqual({ success: true });
  });

  it('is not blocked by an ingredient whose list is damaged', async () => {
    const lunch = await addMealType(db, { name: 'lunch' });
    const soup = await listIn(['lunch']);
    // The text still contains the word lunch but is no longer JSON, so it does not count as a list
    // that holds it.
    await db.runAsync("UPDATE ingredients SET meal_types = 'lunch, dinner' WHERE id = ?", [soup.id]);
    expect(await deleteMealType(db, lunch.id)).toEqual({ success: true });
  });

  it('refuses while meals are logged under it, counting them before the ingredients', async () => {
    await listIn(['breakfast']);
    await logAs('breakfast');
    await logAs('breakfast');
    await logAs('snack');
    // An ingredient lists breakfast as well, yet the message speaks only of the logs. The count is
    // 2 because the snack log is not included.
    expect(await deleteMealType(db, 'mt-breakfast-001')).toMatchObject({
      success: false,
      error: 'Cannot delete meal type: 2 meal log(s) reference it',
    });
  });

  it('refuses while ingredients list it, with their number', async () => {
    await listIn(['snack'], 'A');
    await listIn(['breakfast', 'snack'], 'B');
    await listIn(['SNACK'], 'C');
    await listIn(['snacks'], 'D');
    // A, B and C count, C because case is ignored. D lists "snacks", which is a different name.
    expect(await deleteMealType(db, 'mt-snack-001')).toMatchObject({
      success: false,
      error: 'Cannot delete meal type: 3 ingredient(s) are assigned to it',
    });
    expect(await getMealTypeById(db, 'mt-snack-001')).not.toBeNull();
  });

  // SQLite's built-in case folding covers only ASCII, which would miss "Ç" against "ç". "Straße"
  // and "STRASSE" differ even in lower case and meet only once "ß" is upper-cased to "SS".
  it.each([
    ['Lunch', 'lunch'],
    ['Almoço', 'almoço'],
    ['ALMOÇO', 'almoço'],
    ['Straße', 'STRASSE'],
  ])('refuses to delete %j while meals are logged as %j', async (name, logged) => {
    const mealType = await addMealType(db, { name });
    await logAs(logged);
    expect(await deleteMealType(db, mealType.id)).toMatchObject({
      success: false,
      error: 'Cannot delete meal type: 1 meal log(s) reference it',
    });
    expect(await getMealTypeById(db, mealType.id)).not.toBeNull();
  });

  it('refuses to delete "Almoço" while an ingredient lists "ALMOÇO"', async () => {
    const mealType = await addMealType(db, { name: 'Almoço' });
    await listIn(['ALMOÇO']);
    expect(await deleteMealType(db, mealType.id)).toMatchObject({
      success: false,
      error: 'Cannot delete meal type: 1 ingredient(s) are assigned to it',
    });
  });

  it('answers "Meal type not found" for an unknown id', async () => {
    expect(await deleteMealType(db, 'nope')).toMatchObject({ success: false, error: 'Meal type not found' });
  });

  // Read as patterns, these names would match the listed ones: "%" fits any text and "_" any
  // single character. The last name ends in one backslash and the listed one in two, so they are
  // different names.
  it.each([
    ['%', 'snack'],
    ['_', 'x'],
    ['a_c', 'abc'],
    ['50%', '50% off'],
    ['back\\', 'back\\\\'],
  ])('lets LIKE wildcards in %j match only themselves', async (name, listed) => {
    const mealType = await addMealType(db, { name });
    await listIn([listed]);
    expect(await deleteMealType(db, mealType.id)).toEqual({ success: true });
  });

  it.each(HOSTILE_NAMES)(
    'finds ingredients listing a hostile name (%s) and deletes it once they are gone',
    async (_, name) => {
      const mealType = await addMealType(db, { name });
      // Lists another meal type, so a search that a hostile name made too wide would count 2
      // instead of 1.
      await listIn(['breakfast'], 'Bystander');
      const listing = await listIn([name], 'Listing');
      expect(await deleteMealType(db, mealType.id)).toMatchObject({
        success: false,
        error: 'Cannot delete meal type: 1 ingredient(s) are assigned to it',
      });
      await db.runAsync('DELETE FROM ingredients WHERE id = ?', [listing.id]);
      // Taken once the listing ingredient is gone, so the deletion of the meal type is the only
      // change between the two snapshots.
      const before = await snapshotTables(db);
      expect(await deleteMealType(db, mealType.id)).toEqual({ success: true });
      const after = await snapshotTables(db);
      expect(after.meal_types).toEqual(
        before.meal_types.filter((row) => (row as { id: string }).id !== mealType.id),
      );
      // The meal types were compared above, so they are blanked on both sides here to show that no
      // other table changed.
      expect({ ...after, meal_types: [] }).toEqual({ ...before, meal_types: [] });
    },
  );

  it.each(HOSTILE_NAMES)('round-trips a hostile name byte for byte (%s)', async (_, name) => {
    const added = await addMealType(db, { name });
    expect(await getMealTypeById(db, added.id)).toEqual(added);
    // The added mark makes the new name differ from the stored one, so the rename has to write the
    // hostile text again through the update.
    const renamed = `${name}!`;
    expect(await updateMealType(db, added.id, { name: renamed })).toMatchObject({ name: renamed });
    expect((await getAllMealTypes(db)).map((m) => m.name)).toContain(renamed);
  });
});
