/*
 * Checks plates and the one-per-category switch from the write through to what is read back,
 * against a real schema with meal types and categories in it. `arrange` has to run before a plate
 * is set for lunch, because each change is checked against the stored meal type and categories.
 * Refusals are tested by comparing snapshots of the tables around the attempt. The later groups
 * change the records that rules refer to, or damage the rows directly, and then read the rules
 * again.
 */
import { addCategory, deleteCategory } from '../categoryRepository';
import { addMealType, deleteMealType, updateMealType } from '../mealTypeRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { freshDatabaseEachTest, HOSTILE_NAMES, loosenTable, snapshotTables } from '../testing/testDatabase';
import type { PlateSlot } from '../types';
import { getAllMealTypeRules, setMealTypeRules } from './mealTypeRulesRepository';
import type { MealRuleRefusal } from '../refusals/refusedChange';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

/** Lunch takes at most 3 ingredients; three categories to fill its plate with. */
async function arrange() {
  await addMealType(db, { name: 'lunch', min_ingredients: 1, max_ingredients: 3 });
  const ids: string[] = [];
  // Added one at a time, so the ids come back in the order of the names and the tests can take
  // them apart as protein, grain, vegetable.
  for (const name of ['Protein', 'Grain', 'Vegetable']) ids.push((await addCategory(db, { name })).id);
  return ids;
}

const slot = (categoryId: string, min: number, max: number): PlateSlot => ({ categoryId, min, max });

describe('setMealTypeRules and reading', () => {
  it('keeps the slots in the order given and replaces the whole plate on the next change', async () => {
    const [protein, grain, veg] = await arrange();
    // Vegetable goes first, unlike the order the categories were added in, so this order can be
    // read back only if each slot's position was stored.
    const plate = [slot(veg, 1, 2), slot(protein, 1, 1), slot(grain, 0, 1)];
    expect(await setMealTypeRules(db, 'lunch', { plate, onePerCategory: false })).toEqual({
      mealType: 'lunch',
      plate,
      onePerCategory: false,
    });
    expect(await getAllMealTypeRules(db)).toEqual([{ mealType: 'lunch', plate, onePerCategory: false }]);

    await setMealTypeRules(db, 'lunch', { plate: [slot(grain, 1, 1)], onePerCategory: true });
    // An empty plate writes no slot, but the row holding the switch still puts breakfast in the
    // list. It is set after lunch and read before it, as the result is sorted by name.
    await setMealTypeRules(db, 'breakfast', { plate: [], onePerCategory: true });
    expect(await getAllMealTypeRules(db)).toEqual([
      { mealType: 'breakfast', plate: [], onePerCategory: true },
      { mealType: 'lunch', plate: [slot(grain, 1, 1)], onePerCategory: true },
    ]);
    // One row in all: lunch's three earlier slots were deleted before the new one went in, and
    // breakfast has none.
    expect(await db.getAllAsync('SELECT meal_type FROM plate_slots')).toEqual([{ meal_type: 'lunch' }]);
  });

  it('runs two changes started together one after the other, so the plate is the second one whole', async () => {
    const [protein, grain, veg] = await arrange();
    const first = setMealTypeRules(db, 'lunch', {
      plate: [slot(protein, 1, 1), slot(grain, 1, 1)],
      onePerCategory: false,
    });
    // Started without waiting for the first. Were the deletes and inserts of the two to mix, the
    // protein and grain slots could end up beside the vegetable one.
    const second = setMealTypeRules(db, 'lunch', { plate: [slot(veg, 0, 3)], onePerCategory: true });
    await Promise.all([first, second]);
    expect(await getAllMealTypeRules(db)).toEqual([
      { mealType: 'lunch', plate: [slot(veg, 0, 3)], onePerCategory: true },
    ]);
  });

  // Plates are given as functions because the category ids exist only once `arrange` has run.
  // Slots count from 1, and the check stops at the first fault, so a negative count after a sound
  // slot is reported as slot 2. In the last case the fewest add up to 1 + 1 + 2 = 4, over lunch's
  // 3.
  it.each<[string, (ids: string[]) => PlateSlot[], MealRuleRefusal]>([
    ['a fewest above the most', ([p]) => [slot(p, 2, 1)], { code: 'minAboveMax', slot: 1, min: 2, max: 1 }],
    ['a negative count', ([p, g]) => [slot(g, 1, 1), slot(p, -1, 1)], { code: 'badCount', slot: 2 }],
    ['a count that is not whole', ([p]) => [slot(p, 0.5, 1)], { code: 'badCount', slot: 1 }],
    [
      'an unknown category',
      ([p]) => [slot(p, 1, 1), slot('gone', 0, 1)],
      { code: 'unknownCategory', slot: 2 },
    ],
    [
      'a category twice',
      ([p, g]) => [slot(p, 0, 1), slot(g, 0, 1), slot(p, 0, 1)],
      { code: 'repeatedCategory', slot: 3 },
    ],
    [
      'fewest that add up past the meal type most',
      ([p, g, v]) => [slot(p, 1, 1), slot(g, 1, 1), slot(v, 2, 2)],
      { code: 'fewestOverMost', fewest: 4, most: 3 },
    ],
  ])('refuses %s with its code and values and writes nothing', async (_, plateOf, refusal) => {
    const ids = await arrange();
    // A sound plate is stored first, so that a refusal coming after the old slots were deleted
    // would show up in the snapshot.
    await setMealTypeRules(db, 'lunch', { plate: [slot(ids[0], 1, 1)], onePerCategory: false });
    const before = await snapshotTables(db);
    const attempt = setMealTypeRules(db, 'lunch', { plate: plateOf(ids), onePerCategory: true });
    // The key is put together from the area and the code, so renaming a code also changes the text
    // that is looked up.
    await expect(attempt).rejects.toMatchObject({
      name: 'RefusedChange',
      area: 'mealRules',
      refusal,
      catalogueKey: `mealRules:refusal.${refusal.code}`,
    });
    expect(await snapshotTables(db)).toEqual(before);
  });

  it('takes fewest that add up to exactly the most', async () => {
    const [p, g, v] = await arrange();
    // The fewest make 1 + 1 + 1 = 3, which is allowed. The most of each slot add up to 4, but that
    // sum is not held against the meal type.
    const plate = [slot(p, 1, 1), slot(g, 1, 1), slot(v, 1, 2)];
    await expect(setMealTypeRules(db, 'lunch', { plate, onePerCategory: false })).resolves.toBeTruthy();
  });

  it('bounds the fewest by nothing while the stored most is not a usable count', async () => {
    const [p, g] = await arrange();
    await loosenTable(db, 'meal_types');
    await db.runAsync("UPDATE meal_types SET max_ingredients = 'lots' WHERE name = 'lunch'");
    // The fewest make 8, which the usual limit of 3 would refuse. With the text 'lots' stored as
    // the limit, the comparison is skipped.
    const plate = [slot(p, 4, 4), slot(g, 4, 4)];
    await expect(setMealTypeRules(db, 'lunch', { plate, onePerCategory: false })).resolves.toMatchObject({
      plate,
    });
  });

  it('names the meal type exactly, as meal logs do, and refuses a name no meal type has', async () => {
    await arrange();
    // The plate is empty, so nothing but the capital letter in the name can cause the refusal.
    await expect(setMealTypeRules(db, 'Lunch', { plate: [], onePerCategory: true })).rejects.toMatchObject({
      refusal: { code: 'unknownMealType', mealType: 'Lunch' },
      message: 'No meal type is named "Lunch"',
    });
    // The switch was not stored either, as the name is looked up before the first write.
    expect(await getAllMealTypeRules(db)).toEqual([]);
  });

  it.each(HOSTILE_NAMES)('keeps the rules of a meal type with a hostile name (%s)', async (_, name) => {
    await addMealType(db, { name, max_ingredients: 2 });
    // The category bears the hostile name too, though the slot refers to it by id. The meal type's
    // name is what the rules are stored under.
    const { id } = await addCategory(db, { name });
    await setMealTypeRules(db, name, { plate: [slot(id, 1, 2)], onePerCategory: false });
    expect(await getAllMealTypeRules(db)).toEqual([
      { mealType: name, plate: [slot(id, 1, 2)], onePerCategory: false },
    ]);
  });
});

describe('meal rules as the records they name change', () => {
  it('drops a deleted category from every plate, the other slots keeping their order', async () => {
    const [protein, grain, veg] = await arrange();
    await addMealType(db, { name: 'dinner', max_ingredients: 4 });
    await setMealTypeRules(db, 'lunch', {
      plate: [slot(protein, 1, 1), slot(grain, 0, 1), slot(veg, 1, 1)],
      onePerCategory: false,
    });
    await setMealTypeRules(db, 'dinner', { plate: [slot(grain, 1, 1)], onePerCategory: false });
    expect(await deleteCategory(db, grain)).toEqual({ success: true });
    // Dinner stays listed with an empty plate because its switch row outlives its slots. Lunch's
    // slots were at positions 0, 1 and 2, and reading sorts by position, so a gap at 1 would not
    // upset their order.
    expect(await getAllMealTypeRules(db)).toEqual([
      { mealType: 'dinner', plate: [], onePerCategory: false },
      { mealType: 'lunch', plate: [slot(protein, 1, 1), slot(veg, 1, 1)], onePerCategory: false },
    ]);
  });

  it('leaves the rules under the old name on a rename, as meal logs are, and drops them with the meal type', async () => {
    const [protein] = await arrange();
    const { id } = await addMealType(db, { name: 'supper' });
    await setMealTypeRules(db, 'supper', { plate: [slot(protein, 1, 1)], onePerCategory: true });
    await setMealTypeRules(db, 'lunch', { plate: [], onePerCategory: true });
    await updateMealType(db, id, { name: 'late supper' });
    // The new name is absent: rules are read from their own tables by the name they were saved
    // under, with no lookup in the meal types.
    expect((await getAllMealTypeRules(db)).map((rules) => rules.mealType)).toEqual(['lunch', 'supper']);
    // The old name is given back first, so that the meal type is deleted under the name its rules
    // carry.
    await updateMealType(db, id, { name: 'supper' });
    expect(await deleteMealType(db, id)).toEqual({ success: true });
    expect(await getAllMealTypeRules(db)).toEqual([{ mealType: 'lunch', plate: [], onePerCategory: true }]);
  });
});

describe('rows another tool damaged', () => {
  it('leaves out slots no plate can hold and reads the rest', async () => {
    const [protein, grain] = await arrange();
    await setMealTypeRules(db, 'lunch', {
      plate: [slot(protein, 1, 1), slot(grain, 0, 1)],
      onePerCategory: true,
    });
    await loosenTable(db, 'plate_slots');
    await loosenTable(db, 'meal_type_rules');
    const insert = 'INSERT INTO plate_slots VALUES (?, ?, ?, ?, ?, ?)';
    // The rows fail in different ways: x1 has no category, x2 has a text for a count, x3 has a
    // fewest of 3 over a most of 1, and x5 has a fraction. x4 is a sound slot that belongs to no
    // meal type, so it is dropped for that reason.
    await db.runAsync(insert, ['x1', 'lunch', 5, null, 1, 1]);
    await db.runAsync(insert, ['x2', 'lunch', 6, protein, 'one', 1]);
    await db.runAsync(insert, ['x3', 'lunch', 7, protein, 3, 1]);
    await db.runAsync(insert, ['x4', null, 0, protein, 1, 1]);
    await db.runAsync(insert, ['x5', 'lunch', 8, protein, 1.5, 2]);
    await db.runAsync('INSERT INTO meal_type_rules VALUES (?, ?, ?)', [null, 1, 't']);
    // Saved as true above, the switch now reads as false, since only the number 1 counts as on.
    // The plate is read separately and is not affected.
    await db.runAsync("UPDATE meal_type_rules SET one_per_category = 'yes' WHERE meal_type = 'lunch'");
    expect(await getAllMealTypeRules(db)).toEqual([
      { mealType: 'lunch', plate: [slot(protein, 1, 1), slot(grain, 0, 1)], onePerCategory: false },
    ]);
  });
});
