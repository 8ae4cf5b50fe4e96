/*
 * Runs the meal rule actions of the real store against a test database and compares the store's
 * lists with what storage holds. The arrange helper writes a small set of records straight to
 * storage and loads the ingredients, categories and meal types, but not the meal rules, so a test
 * that needs those calls loadMealRules itself. The actions patch the lists in memory instead of
 * reading them all again, which is why so many expectations set the store beside a fresh read from
 * storage.
 */
import * as storage from '@/storage';
import { getDatabase } from '@/storage';

import { testDatabaseEachTest, type TestDatabase } from '../testing/testDatabase';
import { useStore } from '../useStore';

/**
 * Kept from the setup hook so that a test can make the database reject its calls.
 */
let testDatabase: TestDatabase;
testDatabaseEachTest((opened) => (testDatabase = opened));

/**
 * Reads the store anew at each call, because a state object held from before an action would still
 * show the old lists.
 */
const state = () => useStore.getState();

/** Lunch (at most 3) with a Protein and a Grain category; Eggs and Rice in them, Jam labelled only. */
async function arrange() {
  const db = getDatabase();
  await storage.addMealType(db, { name: 'lunch', max_ingredients: 3 });
  const protein = await storage.addCategory(db, { name: 'Protein' });
  const grain = await storage.addCategory(db, { name: 'Grain' });
  // The category argument is only a text label; category_id is the real link. Jam gets the label
  // alone, which leaves it as the one ingredient that creating categories from labels has to link.
  const add = (name: string, category: string, category_id?: string) =>
    storage.addIngredient(db, { name, category, mealTypes: ['lunch'], category_id });
  const eggs = await add('Eggs', 'protein', protein.id);
  const rice = await add('Rice', 'grain', grain.id);
  const jam = await add('Jam', 'sweet');
  await Promise.all([state().loadIngredients(), state().loadCategories(), state().loadMealTypes()]);
  return { db, protein, grain, eggs, rice, jam };
}

describe('the meal rule lists in the store', () => {
  it('load all four lists in one action, as storage holds them', async () => {
    const { db, protein, eggs, rice, jam } = await arrange();
    // These four writes go past the store, so its lists stay empty and mealRulesLoaded stays false
    // until the load.
    await storage.setMealTypeRules(db, 'lunch', {
      plate: [{ categoryId: protein.id, min: 1, max: 1 }],
      onePerCategory: false,
    });
    await storage.dismissCombination(db, 'lunch', [eggs.id, rice.id]);
    await storage.setNeverTogether(db, jam.id, [eggs.id]);
    await storage.addFavouriteMeal(db, 'lunch', [rice.id]);
    expect(state().mealRulesLoaded).toBe(false);

    await state().loadMealRules();

    expect(state()).toMatchObject({
      mealRulesLoaded: true,
      mealTypeRules: await storage.getAllMealTypeRules(db),
      dismissedCombinations: await storage.getAllDismissedCombinations(db),
      neverTogetherPairs: await storage.getAllNeverTogetherPairs(db),
      favouriteMeals: await storage.getAllFavouriteMeals(db),
      error: null,
    });
    // Comparing with storage would also pass if both sides were empty; the count shows that a
    // favourite was really read.
    expect(state().favouriteMeals).toHaveLength(1);
  });

  it('show each change at once and keep it in storage', async () => {
    const { db, protein, grain, eggs, rice, jam } = await arrange();
    await state().loadMealRules();
    // Grain stands before Protein on purpose, and one slot has a minimum of 0: the plate must come
    // back in the order given with its zero kept. The minimums add up to 1, within lunch's limit
    // of 3.
    const plate = [
      { categoryId: grain.id, min: 1, max: 1 },
      { categoryId: protein.id, min: 0, max: 2 },
    ];
    expect(await state().setMealTypeRules('lunch', { plate, onePerCategory: false })).toBe(true);
    await state().dismissCombination('lunch', [rice.id, eggs.id]);
    await state().dismissCombination('lunch', [jam.id]);
    await state().addFavouriteMeal('lunch', [eggs.id, jam.id]);
    expect(await state().setNeverTogether(eggs.id, [rice.id, jam.id])).toBe(true);

    expect(state().mealTypeRules).toEqual([{ mealType: 'lunch', plate, onePerCategory: false }]);
    // The newest dismissal comes first. Rice and Eggs were passed in that order but come back
    // sorted by id, so the expected set is sorted too.
    expect(state().dismissedCombinations.map((d) => d.ingredientIds)).toEqual([
      [jam.id],
      [eggs.id, rice.id].sort(),
    ]);
    expect(state().neverTogetherPairs).toEqual(await storage.getAllNeverTogetherPairs(db));
    // One ingredient kept apart from two others makes two pairs.
    expect(state().neverTogetherPairs).toHaveLength(2);

    // Index 1 is the older dismissal, Eggs with Rice, so Jam's must be the one left.
    await state().restoreDismissedCombination(state().dismissedCombinations[1].id);
    await state().removeFavouriteMeal(state().favouriteMeals[0].id);
    expect(state().dismissedCombinations).toEqual(await storage.getAllDismissedCombinations(db));
    expect(state().dismissedCombinations.map((d) => d.ingredientIds)).toEqual([[jam.id]]);
    expect(state().favouriteMeals).toEqual([]);
    expect(await storage.getAllFavouriteMeals(db)).toEqual([]);
  });

  it('keep the rules and say why when storage refuses a plate, in the language shown', async () => {
    const { protein, grain } = await arrange();
    await state().loadMealRules();
    // The slots need 2 + 2 = 4 ingredients while lunch allows 3, so storage refuses the plate. The
    // error then shows storage's own reason and not the action's general failure text.
    const refused = await state().setMealTypeRules('lunch', {
      plate: [
        { categoryId: protein.id, min: 2, max: 2 },
        { categoryId: grain.id, min: 2, max: 2 },
      ],
      onePerCategory: false,
    });
    expect(refused).toBe(false);
    // No rules were saved before, so an empty list means that the refused plate never reached the
    // store.
    expect(state().mealTypeRules).toEqual([]);
    expect(state().error).toBe(
      'The slots ask for at least 4 ingredients, more than this meal type allows (3)',
    );
  });

  it('drop what a deleted ingredient, category or meal type took with it, as storage does', async () => {
    const { db, protein, grain, eggs, rice, jam } = await arrange();
    await storage.addMealType(db, { name: 'dinner' });
    await storage.setMealTypeRules(db, 'lunch', {
      plate: [
        { categoryId: protein.id, min: 1, max: 1 },
        { categoryId: grain.id, min: 1, max: 1 },
      ],
      onePerCategory: false,
    });
    await storage.setMealTypeRules(db, 'dinner', { plate: [], onePerCategory: true });
    // Two favourites differ only in Jam: deleting Jam must remove the first whole, not shorten it
    // to Rice, and leave the second alone. The never-together pairs below are split the same way,
    // one with Jam and one without.
    await storage.addFavouriteMeal(db, 'lunch', [jam.id, rice.id]);
    await storage.addFavouriteMeal(db, 'lunch', [rice.id]);
    await storage.dismissCombination(db, 'lunch', [jam.id]);
    await storage.setNeverTogether(db, jam.id, [eggs.id]);
    await storage.setNeverTogether(db, rice.id, [eggs.id]);
    await state().loadMealRules();
    // Dinner was added to storage after arrange had loaded the meal types, so without this load
    // the lookup by name below would find nothing.
    await state().loadMealTypes();

    await state().deleteIngredient(jam.id);
    // Rice is the only ingredient linked to Grain. Its link is cleared directly in the database,
    // so that no ingredient uses the category when it is deleted.
    await db.runAsync('UPDATE ingredients SET category_id = NULL WHERE id = ?', [rice.id]);
    expect(await state().deleteCategory(grain.id)).toEqual({ success: true });
    const dinner = state().mealTypes.find((type) => type.name === 'dinner')!;
    expect(await state().deleteMealType(dinner.id)).toEqual({ success: true });

    expect({
      mealTypeRules: state().mealTypeRules,
      dismissedCombinations: state().dismissedCombinations,
      neverTogetherPairs: state().neverTogetherPairs,
      favouriteMeals: state().favouriteMeals,
    }).toEqual({
      mealTypeRules: await storage.getAllMealTypeRules(db),
      dismissedCombinations: [],
      neverTogetherPairs: await storage.getAllNeverTogetherPairs(db),
      favouriteMeals: await storage.getAllFavouriteMeals(db),
    });
    // The expected values are also written out, so that a mistake shared by store and storage
    // cannot pass: Grain's slot has left lunch's plate, and dinner's rules are gone with dinner.
    expect(state().mealTypeRules).toEqual([
      { mealType: 'lunch', plate: [{ categoryId: protein.id, min: 1, max: 1 }], onePerCategory: false },
    ]);
    expect(state().favouriteMeals.map((f) => f.ingredientIds)).toEqual([[rice.id]]);
  });

  it('create the categories from labels, then show the new categories and links', async () => {
    const { jam } = await arrange();
    // Eggs and Rice already have a category, so only Jam's label "sweet" is passed on, and the
    // callback's answer "SWEET!" becomes the new category's name.
    const linking = await state().createCategoriesFromLabels((label) => `${label.toUpperCase()}!`);
    expect(linking).toMatchObject({ linked: 1, created: [{ name: 'SWEET!' }] });
    expect(state().categories.map((c) => c.name)).toEqual(['Grain', 'Protein', 'SWEET!']);
    expect(state().ingredients.find((i) => i.id === jam.id)?.category_id).toBe(linking?.created[0].id);
  });

  it('write a failure to error and keep the lists', async () => {
    const { eggs } = await arrange();
    await state().loadMealRules();
    const before = state().neverTogetherPairs;
    testDatabase.rejectWith(new Error('disk I/O error'));
    expect(await state().setNeverTogether(eggs.id, [])).toBe(false);
    expect(state().error).toBe('disk I/O error');
    // Checks for the very same array, not an equal one: a failed write must not replace the list
    // at all.
    expect(state().neverTogetherPairs).toBe(before);
  });
});
