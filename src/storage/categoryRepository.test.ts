/*
 * Runs the category writes and reads against a real database opened anew for each test, so
 * constraints, sort order and stored bytes come from SQLite itself. Rows are added through the
 * repository, with ingredients assigned where deletion depends on them, then read back or compared
 * as whole-table snapshots. The damaged-row case goes round the repository with raw SQL, since the
 * state it needs is one that addCategory does not produce.
 */
import {
  addCategory,
  deleteCategory,
  getAllCategories,
  getCategoryById,
  updateCategory,
} from './categoryRepository';
import * as clock from './clock';
import { addIngredient } from './ingredientRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { freshDatabaseEachTest, HOSTILE_NAMES, loosenTable, snapshotTables } from './testing/testDatabase';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

/**
 * The free text is 'Dairy' whatever categoryId is passed; only category_id ties the ingredient to
 * the category under test.
 */
const assign = (categoryId: string, name = 'Milk') =>
  addIngredient(db, { name, category: 'Dairy', mealTypes: [], category_id: categoryId });

describe('addCategory and reading', () => {
  it('stores the name as given with equal times and reads it back unchanged', async () => {
    const dairy = await addCategory(db, { name: '  Dairy ' });
    expect(dairy).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      name: '  Dairy ',
      created_at: expect.stringMatching(/Z$/),
      updated_at: dairy.created_at,
    });
    // Compares the object addCategory built in memory with the one mapped from the stored row, so
    // the two must agree field by field.
    expect(await getCategoryById(db, dairy.id)).toEqual(dairy);
    expect(await getCategoryById(db, 'nope')).toBeNull();
  });

  it('lists by name in byte order', async () => {
    for (const name of ['Água', 'fruit', 'Zest', 'Dairy']) await addCategory(db, { name });
    // Byte order puts capitals before small letters and accented letters last: D is 0x44, Z 0x5A,
    // f 0x66, and Á starts with 0xC3 in UTF-8. An alphabetical order would start with Água.
    expect((await getAllCategories(db)).map((c) => c.name)).toEqual(['Dairy', 'Zest', 'fruit', 'Água']);
  });

  it('fails with the database message on a name stored byte for byte, but takes other capitals', async () => {
    await addCategory(db, { name: 'Dairy' });
    await expect(addCategory(db, { name: 'Dairy' })).rejects.toThrow(
      'UNIQUE constraint failed: categories.name',
    );
    await expect(addCategory(db, { name: 'dairy' })).resolves.toMatchObject({ name: 'dairy' });
  });
});

describe('updateCategory', () => {
  it('renames the row and refreshes updated_at, leaving ingredient texts alone', async () => {
    const dairy = await addCategory(db, { name: 'Dairy' });
    const milk = await assign(dairy.id);
    // A fixed time, unlike the one addCategory stored, makes the change of updated_at visible even
    // when both writes fall in the same millisecond.
    jest.spyOn(clock, 'isoNow').mockReturnValue('2027-01-01T00:00:00.000Z');
    expect(await updateCategory(db, dairy.id, { name: 'Milk things' })).toEqual({
      ...dairy,
      name: 'Milk things',
      updated_at: '2027-01-01T00:00:00.000Z',
    });
    expect(await db.getFirstAsync('SELECT category FROM ingredients WHERE id = ?', [milk.id])).toEqual({
      category: 'Dairy',
    });
  });

  it('gives null for an unknown id', async () => {
    expect(await updateCategory(db, 'nope', { name: 'X' })).toBeNull();
  });
});

describe('deleteCategory', () => {
  it('refuses while ingredients point at it by id, with their number, and keeps the row', async () => {
    const dairy = await addCategory(db, { name: 'Dairy' });
    await assign(dairy.id, 'Milk');
    await assign(dairy.id, 'Cheese');
    // Two assigned ingredients give count 2, which both refuses the delete and appears in the
    // message.
    expect(await deleteCategory(db, dairy.id)).toMatchObject({
      success: false,
      error: 'Cannot delete category: 2 ingredient(s) are assigned to it',
    });
    expect(await getCategoryById(db, dairy.id)).toEqual(dairy);
  });

  it('deletes when only the free-text category matches, and gives success for an unknown id', async () => {
    const dairy = await addCategory(db, { name: 'Dairy' });
    // Without category_id the ingredient is not counted, so the matching text 'Dairy' does not
    // hold the category back.
    await addIngredient(db, { name: 'Milk', category: 'Dairy', mealTypes: [] });
    expect(await deleteCategory(db, dairy.id)).toEqual({ success: true });
    expect(await getAllCategories(db)).toEqual([]);
    expect(await deleteCategory(db, 'nope')).toEqual({ success: true });
  });
});

describe('a damaged row', () => {
  it('reads a missing name as empty text, flagged, beside the sound rows, and can be renamed or deleted', async () => {
    const dairy = await addCategory(db, { name: 'Dairy' });
    // Loosened first so that the insert below can leave name NULL.
    await loosenTable(db, 'categories');
    await db.runAsync(
      "INSERT INTO categories (id, name, created_at, updated_at) VALUES ('odd', NULL, 't', 't')",
    );
    // The odd row comes first because SQLite sorts NULL ahead of every text in ascending order.
    expect(await getAllCategories(db)).toEqual([
      { id: 'odd', name: '', created_at: 't', updated_at: 't', damaged: ['name'] },
      dairy,
    ]);
    expect(await updateCategory(db, 'odd', { name: 'Bakery' })).toMatchObject({ name: 'Bakery' });
    // The flag is worked out from the row at each read, so it goes once a readable name is stored.
    expect(await getCategoryById(db, 'odd')).not.toHaveProperty('damaged');
    expect(await deleteCategory(db, 'odd')).toEqual({ success: true });
  });
});

describe('hostile names', () => {
  it.each(HOSTILE_NAMES)('round-trip byte for byte (%s) and touch nothing else', async (_, name) => {
    await addCategory(db, { name: 'Bystander' });
    // Taken with the bystander already in place, so the last comparison shows both that it
    // survived and that the added row left nothing behind.
    const before = await snapshotTables(db);
    const added = await addCategory(db, { name });
    expect(await getCategoryById(db, added.id)).toEqual(added);
    const renamed = `${name} (2)`;
    expect(await updateCategory(db, added.id, { name: renamed })).toMatchObject({ name: renamed });
    expect((await getAllCategories(db)).map((c) => c.name)).toContain(renamed);
    expect(await deleteCategory(db, added.id)).toEqual({ success: true });
    expect(await snapshotTables(db)).toEqual(before);
  });
});
