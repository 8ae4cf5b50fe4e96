/*
 * Runs the store's data actions against a test database and checks what they leave in the lists,
 * in `error` and in `isLoading`. Most tests fill the database through `arrangeKitchen`, act
 * through `useStore.getState()`, then read the state again and compare one-line summaries of a
 * list. Rows written through `storage` bypass the store, so they show up in a list once a load has
 * read them. The table-driven tests cover success, refusal and a broken database; later ones cover
 * the two meal log lists, actions that overlap and the language of refusals. Overlaps are staged
 * by holding back a chosen query and releasing it later.
 */
import { changeLanguage, initI18n } from '@/localisation';
import * as storage from '@/storage';
import { getDatabase, resetDatabase, type NewIngredient } from '@/storage';

import type { StoreData, StoreState } from './StoreState';
import { testDatabaseEachTest, type TestDatabase } from './testing/testDatabase';
import { useStore } from './useStore';

/**
 * The lists of the store that `summary` can describe. The tables below name one of them per case,
 * so a single test body can check different lists.
 */
type ListField = 'ingredients' | 'mealLogs' | 'latestMealLogs' | 'categories' | 'mealTypes';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts back in spans of exactly 24 hours from the moment of the call, not in calendar days, and
 * gives the instant as a UTC string.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/**
 * `extra` is spread last, so a case can override the defaults, as Milk does to get its
 * `category_id`.
 */
function ingredient(name: string, mealTypes: string[], extra: Partial<NewIngredient> = {}): NewIngredient {
  return { name, category: 'protein', mealTypes, ...extra };
}

/** One line per record, enough to tell which records a list holds and in what order. */
function summary(state: StoreData, field: ListField): string[] {
  switch (field) {
    case 'ingredients':
      // The "(off)" mark makes a switched-off ingredient differ from an active one, so a toggle
      // shows up in the comparison although the name stays the same.
      return state.ingredients.map((item) => (item.is_active ? item.name : `${item.name} (off)`));
    case 'mealLogs':
    case 'latestMealLogs':
      // The meal type stands for the whole meal, which is why tests that care about order give
      // their meals distinct types such as `meal 7`.
      return state[field].map((log) => log.mealType);
    case 'categories':
      return state.categories.map((category) => category.name);
    case 'mealTypes':
      // "lunch 1-4 3d" reads as 1 to 4 ingredients with a cooldown of 3 days. Whether the type is
      // active is not part of the line.
      return state.mealTypes.map(
        (type) =>
          `${type.name} ${type.min_ingredients}-${type.max_ingredients} ${type.default_cooldown_days}d`,
      );
  }
}

/**
 * Milk, Jam and Bread are breakfast ingredients and Apple the only snack one; Milk sits in the category Dairy,
 * Spare holds nothing; lunch is a meal type nothing refers to; one breakfast was logged yesterday and one dinner
 * 40 days ago. The store has loaded every list.
 */
async function arrangeKitchen() {
  const db = getDatabase();
  const dairy = await storage.addCategory(db, { name: 'Dairy' });
  const spare = await storage.addCategory(db, { name: 'Spare' });
  // Milk is the one ingredient in Dairy, which gives the refused category delete its count of 1.
  // The ingredients go in as Milk, Jam, Bread, Apple, while the lists expected after a load are in
  // name order.
  const milk = await storage.addIngredient(db, ingredient('Milk', ['breakfast'], { category_id: dairy.id }));
  const jam = await storage.addIngredient(db, ingredient('Jam', ['breakfast']));
  await storage.addIngredient(db, ingredient('Bread', ['breakfast']));
  const apple = await storage.addIngredient(db, ingredient('Apple', ['snack']));
  const lunch = await storage.addMealType(db, { name: 'lunch' });
  // The two dates lie on either side of the default 30-day window: a plain load finds the
  // breakfast, and the dinner needs a wider one such as 60 days.
  await storage.logMeal(db, { date: daysAgo(1), mealType: 'breakfast', ingredients: [milk.id] });
  await storage.logMeal(db, { date: daysAgo(40), mealType: 'dinner', ingredients: [jam.id] });
  const { loadIngredients, loadMealLogs, loadCategories, loadMealTypes } = useStore.getState();
  // The loads run one after the other, and `loadLatestMealLogs` is not among them, so a test about
  // that list has to call it itself.
  await loadIngredients();
  await loadMealLogs();
  await loadCategories();
  await loadMealTypes();
  // A failed load resolves and leaves its message in `error` instead of rejecting, so without this
  // check a broken arrangement would surface later as a puzzling difference in a list.
  expect(useStore.getState().error).toBeNull();
  // The ids of breakfast and snack are written out because those two meal types are already in the
  // database; lunch is the one added here.
  return {
    db,
    dairy,
    spare,
    milk,
    jam,
    apple,
    lunch,
    breakfastId: 'mt-breakfast-001',
    snackId: 'mt-snack-001',
  };
}

type Kitchen = Awaited<ReturnType<typeof arrangeKitchen>>;
/**
 * `store` is the state as it was just before the action. Its functions can be called, but its
 * lists do not follow later changes, so results are read from a new `getState()`.
 */
type Act = (store: StoreState, kitchen: Kitchen) => Promise<unknown>;

/**
 * Handle to the database of the running test, shared so that tests can make its queries fail with
 * `rejectWith` or wait with `hold`.
 */
let testDatabase: TestDatabase;
testDatabaseEachTest((opened) => (testDatabase = opened));

describe('data actions', () => {
  // Mixes both kinds of quotes, the SQL wildcards `%` and `_`, a backslash, an emoji and 70
  // characters of repeated text. It ends in a space, so the exact comparison also fails if a name
  // is trimmed on the way.
  const HOSTILE_NAME = `O'Brien's "50%" _x_ \\ 🍳 ${'long '.repeat(14)}`;

  // Each row gives a title, the list to look at, the action, the summary expected afterwards and
  // the value the action resolves to. Loads are expected in the database's order, whereas adds put
  // the new record at the end: "Bakery" comes first after a load, "brunch" comes last after an
  // add.
  it.each<[string, ListField, Act, string[], unknown]>([
    [
      'loadIngredients replaces the list with what the database holds',
      'ingredients',
      async (store, { db, milk }) => {
        // Both changes go around the store, so the list can show them only if the load reads the
        // database again. Milk stays in it as "Milk (off)": inactive ingredients are loaded too.
        await storage.addIngredient(db, ingredient('Oats', ['breakfast']));
        await storage.updateIngredient(db, milk.id, { is_active: false });
        return store.loadIngredients();
      },
      ['Apple', 'Bread', 'Jam', 'Milk (off)', 'Oats'],
      undefined,
    ],
    [
      'loadMealLogs looks 30 days back by default',
      'mealLogs',
      async (store, { db }) => {
        // Two days ago is older than yesterday's breakfast, so a list that runs from newest to
        // oldest puts the snack second. The dinner of 40 days ago falls outside the window.
        await storage.logMeal(db, { date: daysAgo(2), mealType: 'snack', ingredients: [] });
        return store.loadMealLogs();
      },
      ['breakfast', 'snack'],
      undefined,
    ],
    [
      'loadMealLogs takes a number of days',
      'mealLogs',
      (store) => store.loadMealLogs(60),
      ['breakfast', 'dinner'],
      undefined,
    ],
    [
      'addIngredient appends the new record, whatever its name holds',
      'ingredients',
      (store) => store.addIngredient(ingredient(HOSTILE_NAME, ['snack'])),
      ['Apple', 'Bread', 'Jam', 'Milk', HOSTILE_NAME],
      undefined,
    ],
    [
      'updateIngredient replaces the record in its place',
      'ingredients',
      (store, { milk }) => store.updateIngredient(milk.id, { name: 'Oat milk' }),
      ['Apple', 'Bread', 'Jam', 'Oat milk'],
      undefined,
    ],
    [
      'toggleIngredientActive replaces the record with the switched one',
      'ingredients',
      (store, { jam }) => store.toggleIngredientActive(jam.id),
      ['Apple', 'Bread', 'Jam (off)', 'Milk'],
      undefined,
    ],
    [
      'deleteIngredient removes the record',
      'ingredients',
      (store, { jam }) => store.deleteIngredient(jam.id),
      ['Apple', 'Bread', 'Milk'],
      undefined,
    ],
    [
      'logMeal appends the new meal at the end, not in date order',
      'mealLogs',
      (store, { apple }) =>
        store.logMeal({ date: new Date().toISOString(), mealType: 'snack', ingredients: [apple.id] }),
      ['breakfast', 'snack'],
      undefined,
    ],
    [
      'loadCategories replaces the list',
      'categories',
      async (store, { db }) => {
        await storage.addCategory(db, { name: 'Bakery' });
        return store.loadCategories();
      },
      ['Bakery', 'Dairy', 'Spare'],
      undefined,
    ],
    [
      'addCategory appends the new record',
      'categories',
      (store) => store.addCategory(HOSTILE_NAME),
      ['Dairy', 'Spare', HOSTILE_NAME],
      undefined,
    ],
    [
      'updateCategory renames in place',
      'categories',
      (store, { spare }) => store.updateCategory(spare.id, 'Pantry'),
      ['Dairy', 'Pantry'],
      undefined,
    ],
    [
      'deleteCategory removes the record and passes the result on',
      'categories',
      (store, { spare }) => store.deleteCategory(spare.id),
      ['Dairy'],
      { success: true },
    ],
    [
      'loadMealTypes reads active and inactive meal types',
      'mealTypes',
      async (store, { db, lunch }) => {
        // Lunch must still be listed after being switched off. It was added with a name alone and
        // shows the defaults, 1-4 and 3d; dinner sets its minimum to 2 and takes the other two
        // from the defaults.
        await storage.updateMealType(db, lunch.id, { is_active: false });
        await storage.addMealType(db, { name: 'dinner', min_ingredients: 2 });
        return store.loadMealTypes();
      },
      ['breakfast 2-4 3d', 'dinner 2-4 3d', 'lunch 1-4 3d', 'snack 2-4 3d'],
      undefined,
    ],
    [
      'addMealType appends the new record',
      'mealTypes',
      (store) =>
        store.addMealType({
          name: 'brunch',
          min_ingredients: 1,
          max_ingredients: 2,
          default_cooldown_days: 0,
        }),
      ['breakfast 2-4 3d', 'lunch 1-4 3d', 'snack 2-4 3d', 'brunch 1-2 0d'],
      undefined,
    ],
    [
      'updateMealType replaces the record in its place',
      'mealTypes',
      (store, { lunch }) => store.updateMealType(lunch.id, { max_ingredients: 6 }),
      ['breakfast 2-4 3d', 'lunch 1-6 3d', 'snack 2-4 3d'],
      undefined,
    ],
    [
      'deleteMealType removes the record and passes the result on',
      'mealTypes',
      (store, { lunch }) => store.deleteMealType(lunch.id),
      ['breakfast 2-4 3d', 'snack 2-4 3d'],
      { success: true },
    ],
  ])('%s', async (_title, field, act, expected, returned) => {
    const kitchen = await arrangeKitchen();
    // An old error is planted so that the check for null proves that a successful action clears
    // it; otherwise it could pass because nothing had ever been set.
    useStore.setState({ error: 'an earlier failure' });
    const before = useStore.getState()[field];
    // `before` is the very array the store holds, so a change made in place would alter it too.
    // The deep copy keeps its contents for the comparison at the end.
    const beforeCopy = structuredClone(before);

    const result = await act(useStore.getState(), kitchen);

    const state = useStore.getState();
    expect(summary(state, field)).toEqual(expected);
    expect(state.isLoading).toBe(false);
    expect(state.error).toBeNull();
    // Most actions resolve to undefined and report through the state alone; deleting a category or
    // a meal type also hands back a result object.
    expect(result).toEqual(returned);
    // Whoever still holds the old list sees it as it was.
    expect(before).toEqual(beforeCopy);
  });

  // Here the database works but the request is turned down. The reason lands in `error` word for
  // word, and the two deletes that return a result repeat it there with a code and a count.
  // Breakfast has one logged meal and three ingredients, yet its refusal names the meal, so that
  // reason takes precedence; snack has no logged meal and is refused because of Apple.
  it.each<[string, ListField, Act, string, unknown]>([
    [
      'updateIngredient of an unknown id',
      'ingredients',
      (store) => store.updateIngredient('no-such-id', { name: 'Ghost' }),
      'Ingredient not found',
      undefined,
    ],
    [
      'toggleIngredientActive of an unknown id',
      'ingredients',
      (store) => store.toggleIngredientActive('no-such-id'),
      'Ingredient not found',
      undefined,
    ],
    [
      'toggleIngredientActive of the last active snack ingredient',
      'ingredients',
      (store, { apple }) => store.toggleIngredientActive(apple.id),
      `Cannot disable "Apple": it's the last active ingredient for snack`,
      undefined,
    ],
    [
      'deleteIngredient of the last active snack ingredient',
      'ingredients',
      (store, { apple }) => store.deleteIngredient(apple.id),
      `Cannot delete "Apple": it's the last active ingredient for snack`,
      undefined,
    ],
    [
      'deleteIngredient of an unknown id',
      'ingredients',
      (store) => store.deleteIngredient('no-such-id'),
      'Ingredient not found',
      undefined,
    ],
    [
      'updateCategory of an unknown id',
      'categories',
      (store) => store.updateCategory('no-such-id', 'Ghost'),
      'Category not found',
      undefined,
    ],
    [
      'deleteCategory of a category with an ingredient',
      'categories',
      (store, { dairy }) => store.deleteCategory(dairy.id),
      'Cannot delete category: 1 ingredient(s) are assigned to it',
      {
        success: false,
        error: 'Cannot delete category: 1 ingredient(s) are assigned to it',
        refusal: { code: 'categoryHasIngredients', values: { count: 1 } },
      },
    ],
    [
      'updateMealType of an unknown id',
      'mealTypes',
      (store) => store.updateMealType('no-such-id', { min_ingredients: 1 }),
      'Meal type not found',
      undefined,
    ],
    [
      'deleteMealType of a meal type with logged meals',
      'mealTypes',
      (store, { breakfastId }) => store.deleteMealType(breakfastId),
      'Cannot delete meal type: 1 meal log(s) reference it',
      {
        success: false,
        error: 'Cannot delete meal type: 1 meal log(s) reference it',
        refusal: { code: 'mealTypeHasMeals', values: { count: 1 } },
      },
    ],
    [
      'deleteMealType of a meal type an ingredient lists',
      'mealTypes',
      (store, { snackId }) => store.deleteMealType(snackId),
      'Cannot delete meal type: 1 ingredient(s) are assigned to it',
      {
        success: false,
        error: 'Cannot delete meal type: 1 ingredient(s) are assigned to it',
        refusal: { code: 'mealTypeHasIngredients', values: { count: 1 } },
      },
    ],
  ])('refused: %s', async (_title, field, act, message, returned) => {
    const kitchen = await arrangeKitchen();
    const before = summary(useStore.getState(), field);

    const result = await act(useStore.getState(), kitchen);

    const state = useStore.getState();
    expect(state.error).toBe(message);
    expect(state.isLoading).toBe(false);
    // Compares the records, not the array itself, so a refused action must leave the same entries
    // in the same order.
    expect(summary(state, field)).toEqual(before);
    expect(result).toEqual(returned);
  });

  // Each action with the list it works on and the message it falls back to when an error brings
  // none of its own. The arguments would be accepted by a working database, so a failure in these
  // cases comes from the way it was broken.
  const ACTIONS: [string, ListField, Act, string][] = [
    ['loadIngredients', 'ingredients', (store) => store.loadIngredients(), 'Failed to load ingredients'],
    ['loadMealLogs', 'mealLogs', (store) => store.loadMealLogs(), 'Failed to load meal logs'],
    [
      'loadLatestMealLogs',
      'latestMealLogs',
      (store) => store.loadLatestMealLogs(),
      'Failed to load meal logs',
    ],
    [
      'addIngredient',
      'ingredients',
      (store) => store.addIngredient(ingredient('Oats', ['breakfast'])),
      'Failed to add ingredient',
    ],
    [
      'updateIngredient',
      'ingredients',
      (store, { milk }) => store.updateIngredient(milk.id, { name: 'Oat milk' }),
      'Failed to update ingredient',
    ],
    [
      'toggleIngredientActive',
      'ingredients',
      (store, { jam }) => store.toggleIngredientActive(jam.id),
      'Failed to toggle ingredient',
    ],
    [
      'deleteIngredient',
      'ingredients',
      (store, { jam }) => store.deleteIngredient(jam.id),
      'Failed to delete ingredient',
    ],
    [
      'logMeal',
      'mealLogs',
      (store) => store.logMeal({ date: new Date().toISOString(), mealType: 'snack', ingredients: [] }),
      'Failed to log meal',
    ],
    ['loadCategories', 'categories', (store) => store.loadCategories(), 'Failed to load categories'],
    ['addCategory', 'categories', (store) => store.addCategory('Fruit'), 'Failed to add category'],
    [
      'updateCategory',
      'categories',
      (store, { spare }) => store.updateCategory(spare.id, 'Pantry'),
      'Failed to update category',
    ],
    [
      'deleteCategory',
      'categories',
      (store, { spare }) => store.deleteCategory(spare.id),
      'Failed to delete category',
    ],
    ['loadMealTypes', 'mealTypes', (store) => store.loadMealTypes(), 'Failed to load meal types'],
    ['addMealType', 'mealTypes', (store) => store.addMealType({ name: 'brunch' }), 'Failed to add meal type'],
    [
      'updateMealType',
      'mealTypes',
      (store, { lunch }) => store.updateMealType(lunch.id, { max_ingredients: 6 }),
      'Failed to update meal type',
    ],
    [
      'deleteMealType',
      'mealTypes',
      (store, { lunch }) => store.deleteMealType(lunch.id),
      'Failed to delete meal type',
    ],
  ];

  // Ways to break the database, each with a function that turns the action's fallback into the
  // message expected. The first two errors carry their own text, so the fallback is ignored; the
  // third has none, so `deleteIngredient` ends with "Failed to delete ingredient".
  const FAILURES: [string, () => Promise<void> | void, (fallback: string) => string][] = [
    [
      'the connection is closed',
      () => getDatabase().closeAsync(),
      () => 'The database connection is not open',
    ],
    [
      'the database is not open yet',
      () => resetDatabase(),
      () => 'Database not initialized. Call initDatabase() first.',
    ],
    [
      'the layer rejects without a message',
      () => testDatabase.rejectWith('SQLITE_BUSY'),
      (fallback) => fallback,
    ],
  ];

  // Pairs every action with every failure, 16 by 3, which makes 48 cases. The message is worked
  // out here so that it can appear in the test's title.
  it.each(
    ACTIONS.flatMap(([action, field, act, fallback]) =>
      FAILURES.map(([failure, breakDatabase, message]) => ({
        action,
        failure,
        field,
        act,
        breakDatabase,
        error: message(fallback),
      })),
    ),
  )('$action when $failure: error "$error"', async ({ field, act, breakDatabase, error }) => {
    const kitchen = await arrangeKitchen();
    const before = useStore.getState()[field];
    // Broken only after the kitchen is arranged, since arranging needs a working connection. The
    // `await` covers both kinds of entry, those that return a promise and the reset, which need
    // not.
    await breakDatabase();

    const result = await act(useStore.getState(), kitchen);

    const state = useStore.getState();
    expect(state.error).toBe(error);
    expect(state.isLoading).toBe(false);
    // Stricter than for a refusal: the store must still hold the same array, so a failed action
    // neither empties the list nor swaps in an equal copy.
    expect(state[field]).toBe(before);
    // Applies to the actions that return a result. Unlike a refusal, a failure of the database
    // comes back without a refusal code.
    if (result !== undefined) expect(result).toEqual({ success: false, error });
  });
});

describe('loadMealLogs of a long window', () => {
  /** The length of the store's window list after each change to it while `act` runs. */
  async function lengthsWhile(act: () => Promise<void>): Promise<number[]> {
    const lengths: number[] = [];
    const stop = useStore.subscribe((state, before) => {
      // Subscribers run on any change of the state, including `isLoading`. Comparing the arrays by
      // identity counts just the moments when the list itself was replaced.
      if (state.mealLogs !== before.mealLogs) lengths.push(state.mealLogs.length);
    });
    await act();
    stop();
    return lengths;
  }

  it('hands over the newest meals first while it holds fewer, and never shrinks a list it holds', async () => {
    const db = getDatabase();
    // Sixty meals an hour apart reach back two and a half days, well inside the 30-day window.
    // `meal 1` is the newest and `meal 60` the oldest.
    for (let hour = 1; hour <= 60; hour++) {
      const date = new Date(Date.now() - hour * 3_600_000).toISOString();
      await storage.logMeal(db, { date, mealType: `meal ${hour}`, ingredients: [] });
    }
    // The first load replaces the list twice, with the newest 40 meals and then with all 60, so
    // something can be shown before the whole window has been read.
    expect(await lengthsWhile(() => useStore.getState().loadMealLogs())).toEqual([40, 60]);
    expect(useStore.getState().mealLogs.map((log) => log.mealType)).toEqual(
      Array.from({ length: 60 }, (_, i) => `meal ${i + 1}`),
    );
    // With 60 meals already held, handing over the first 40 would make the list shrink for a
    // moment, so the second load replaces it once, with the full window.
    expect(await lengthsWhile(() => useStore.getState().loadMealLogs())).toEqual([60]);
  });
});

describe('loadLatestMealLogs', () => {
  it('reads the ten newest meals of the window and every undated one, and leaves the window alone', async () => {
    // Keeps the expected warning out of the test output and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { db } = await arrangeKitchen();
    // Twelve meals, all newer than yesterday's breakfast, so a limit of ten has to cut off `meal
    // 11`, `meal 12` and the breakfast.
    for (let hour = 1; hour <= 12; hour++) {
      const date = new Date(Date.now() - hour * 3_600_000).toISOString();
      await storage.logMeal(db, { date, mealType: `meal ${hour}`, ingredients: [] });
    }
    // Plain SQL puts a date that cannot be parsed straight into the row. Such a meal has no place
    // in time, so it is expected after the ten newest and does not use up one of their places.
    await db.runAsync(
      "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('odd', 'last Tuesday', 'odd', '[]', 'then')",
    );
    // Still just the breakfast, because the meals above were written past the store. It must read
    // the same after the load, which shows that the two lists are filled independently.
    const window = summary(useStore.getState(), 'mealLogs');

    await useStore.getState().loadLatestMealLogs();

    const state = useStore.getState();
    expect(summary(state, 'latestMealLogs')).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `meal ${i + 1}`),
      'odd',
    ]);
    expect(summary(state, 'mealLogs')).toEqual(window);
    // The damaged row is kept and names the field that could not be read, so the meal is not
    // silently dropped.
    expect(state.latestMealLogs.at(-1)?.damaged).toEqual(['date']);
    expect(warn).toHaveBeenCalledWith('[WARN] [Store] Damaged rows read', {
      table: 'meal_logs',
      count: 1,
      rows: 'odd: date',
    });
  });

  // Both lists start with the breakfast alone, the dinner being too old for either, so one
  // expected summary serves for both.
  it.each<[string, (store: StoreState) => Promise<unknown>, string[]]>([
    [
      'a meal logged goes into both lists',
      (store) => store.logMeal({ date: daysAgo(0), mealType: 'snack', ingredients: [] }),
      ['breakfast', 'snack'],
    ],
    ['a meal removed leaves both', (store) => store.removeMealLog(store.latestMealLogs[0].id), []],
  ])('%s', async (_, act, expected) => {
    await arrangeKitchen();
    await useStore.getState().loadLatestMealLogs();
    // The state is fetched again after the load, because the removal takes its id from
    // `latestMealLogs` and an earlier snapshot would not hold the loaded list.
    await act(useStore.getState());
    const state = useStore.getState();
    expect(summary(state, 'latestMealLogs')).toEqual(expected);
    expect(summary(state, 'mealLogs')).toEqual(expected);
  });

  it('keeps the name of a deleted ingredient in both lists', async () => {
    const { milk } = await arrangeKitchen();
    await useStore.getState().loadLatestMealLogs();
    // Milk can go because Jam and Bread are still active for breakfast. The logged breakfast
    // refers to it by id, so its name has to be kept with the meal or it could no longer be shown.
    await useStore.getState().deleteIngredient(milk.id);
    const { mealLogs, latestMealLogs } = useStore.getState();
    for (const list of [mealLogs, latestMealLogs])
      expect(list[0].removedIngredientNames).toEqual({ [milk.id]: 'Milk' });
  });
});

describe('mealLogsFailed', () => {
  it('is raised by a failed read of the meal log and lowered by the next read that succeeds', async () => {
    await arrangeKitchen();
    expect(useStore.getState().mealLogsFailed).toBe(false);

    // Renaming the table breaks reads of the meal log alone. Ingredients still load, which lets
    // the next step show that a success elsewhere does not lower the flag.
    await getDatabase().execAsync('ALTER TABLE meal_logs RENAME TO meal_logs_away');
    await useStore.getState().loadMealLogs();
    expect(useStore.getState().mealLogsFailed).toBe(true);

    // Other actions, failed or not, say nothing about the meal log.
    await useStore.getState().loadIngredients();
    expect(useStore.getState().mealLogsFailed).toBe(true);

    await getDatabase().execAsync('ALTER TABLE meal_logs_away RENAME TO meal_logs');
    await useStore.getState().loadMealLogs();
    // One successful read is enough to lower the flag and clear the error.
    expect(useStore.getState()).toMatchObject({ mealLogsFailed: false, error: null });
    expect(summary(useStore.getState(), 'mealLogs')).toEqual(['breakfast']);
  });
});

describe('overlapping actions', () => {
  const idsOf = (list: { id: string }[]) => list.map((record) => record.id);

  // Each row pairs an add with a load of the same list. The round number goes into the names, as
  // in "Oats 7", so that repeated adds do not clash; meals need no distinct name.
  it.each<
    [
      string,
      (store: StoreState, round: number) => Promise<unknown>,
      (store: StoreState) => Promise<unknown>,
      ListField,
    ]
  >([
    [
      'an ingredient add and an ingredient load',
      (store, round) => store.addIngredient(ingredient(`Oats ${round}`, ['snack'])),
      (store) => store.loadIngredients(),
      'ingredients',
    ],
    [
      'a meal log and a meal log load',
      (store) => store.logMeal({ date: daysAgo(0), mealType: 'snack', ingredients: [] }),
      (store) => store.loadMealLogs(),
      'mealLogs',
    ],
    [
      'a category add and a category load',
      (store, round) => store.addCategory(`Shelf ${round}`),
      (store) => store.loadCategories(),
      'categories',
    ],
    [
      'a meal type add and a meal type load',
      (store, round) => store.addMealType({ name: `tea ${round}` }),
      (store) => store.loadMealTypes(),
      'mealTypes',
    ],
  ])('%s that overlap never show one record twice', async (_, add, load, field) => {
    await arrangeKitchen();
    // The load starts a growing number of ticks after the add, so it meets the add at every step of its way.
    for (let round = 0; round < 40; round++) {
      const adding = add(useStore.getState(), round);
      // Each `await` lets one round of pending promise callbacks run. In round 0 the load starts
      // right behind the add, in round 39 after 39 such turns.
      for (let tick = 0; tick < round; tick++) await Promise.resolve();
      await Promise.all([adding, load(useStore.getState())]);
      const ids = idsOf(useStore.getState()[field]);
      // A record would appear twice if the load had already read the new row and the add then
      // appended it again. The set drops repeated ids, so the sizes differ as soon as there is
      // one.
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(useStore.getState().error).toBeNull();
  });

  it('several adds, a toggle and a delete started together all land', async () => {
    const { jam, milk } = await arrangeKitchen();
    const store = useStore.getState();

    // Nothing is awaited between the calls, so an action that wrote back a list it had copied at
    // its start would undo what the others had done. The adds must also end up in the order they
    // were called: Oats, Rice, Figs.
    await Promise.all([
      store.addIngredient(ingredient('Oats', ['breakfast'])),
      store.toggleIngredientActive(jam.id),
      store.addIngredient(ingredient('Rice', ['snack'])),
      store.deleteIngredient(milk.id),
      store.addIngredient(ingredient('Figs', ['snack'])),
    ]);

    const state = useStore.getState();
    expect(state.error).toBeNull();
    expect(summary(state, 'ingredients')).toEqual(['Apple', 'Bread', 'Jam (off)', 'Oats', 'Rice', 'Figs']);
    const stored = await storage.getAllIngredients(getDatabase());
    // The store appends while the database returns its own order, so both sides are sorted by id
    // first. They are copied before sorting because `sort` works in place and would reorder the
    // store's own array.
    expect([...state.ingredients].sort((a, b) => a.id.localeCompare(b.id))).toEqual(
      [...stored].sort((a, b) => a.id.localeCompare(b.id)),
    );
  });

  it('a load writes what the database held when it read, over changes that landed meanwhile', async () => {
    const { db, milk } = await arrangeKitchen();
    // Holds back queries containing this text until `release` is called. The text has to match the
    // load but not the add below, which is awaited while the hold is on and would otherwise never
    // finish.
    const release = testDatabase.hold('FROM ingredients ORDER BY');
    const loading = useStore.getState().loadIngredients();

    await useStore.getState().addIngredient(ingredient('Oats', ['breakfast']));
    expect(summary(useStore.getState(), 'ingredients')).toEqual(['Apple', 'Bread', 'Jam', 'Milk', 'Oats']);
    // Deleted past the store, so Milk can leave the list only through the load that is still
    // waiting. Its absence at the end shows that the load's result replaced the list, Oats
    // included, with what the database then held.
    await storage.deleteIngredient(db, milk.id);
    release();
    await loading;

    expect(summary(useStore.getState(), 'ingredients')).toEqual(['Apple', 'Bread', 'Jam', 'Oats']);
  });

  it('the first action to finish lowers isLoading while another still runs', async () => {
    await arrangeKitchen();
    const release = testDatabase.hold('FROM categories');
    const slow = useStore.getState().loadCategories();

    await useStore.getState().loadIngredients();
    // `isLoading` is a single flag, not a count of running actions: the ingredients have finished
    // and lowered it although the categories are still being read.
    expect(useStore.getState().isLoading).toBe(false);

    await storage.addCategory(getDatabase(), { name: 'Bakery' });
    release();
    await slow;
    expect(summary(useStore.getState(), 'categories')).toEqual(['Bakery', 'Dairy', 'Spare']);
    expect(useStore.getState().isLoading).toBe(false);
  });

  it('an action clears the error another one left, and raises isLoading while it runs', async () => {
    await arrangeKitchen();
    useStore.setState({ error: 'Failed to load ingredients' });
    // Set after the kitchen is arranged, since that loads the meal types as well and would wait on
    // the hold.
    const release = testDatabase.hold('FROM meal_types');

    const loading = useStore.getState().loadMealTypes();
    // No `await` stands between the call and this check, so the action has to raise the flag and
    // clear the old error at once, before it waits for the database.
    expect(useStore.getState()).toMatchObject({ isLoading: true, error: null });

    release();
    await loading;
    expect(useStore.getState().isLoading).toBe(false);
  });
});

describe('refusals in the language shown', () => {
  afterEach(async () => {
    // The language is shared by the whole process, and the other tests expect English messages, so
    // it is put back even when a case fails.
    await changeLanguage('en');
  });

  it.each([
    [
      'an update of a category no longer there',
      () => useStore.getState().updateCategory('gone', 'X'),
      'Categoria não encontrada',
    ],
    [
      'switching off the last active ingredient of a meal type',
      async () => {
        const db = getDatabase();
        // Switches off whatever is already there, so the ingredient added next is the one active
        // entry for its meal type and the toggle must be refused. The store has not loaded it, so
        // the name in the message comes from the database.
        await db.runAsync('UPDATE ingredients SET is_active = 0');
        const eggs = await storage.addIngredient(db, {
          name: 'Ovos',
          category: 'x',
          mealTypes: ['pequeno-almoço'],
        });
        await useStore.getState().toggleIngredientActive(eggs.id);
      },
      'Não é possível desativar "Ovos": é o último ingrediente ativo de pequeno-almoço',
    ],
  ])('words %s in European Portuguese', async (_, act, text) => {
    await initI18n();
    await changeLanguage('pt-PT');
    await act();
    // `error` holds the finished sentence in the language in use when the action ran, with the
    // name and meal type filled in, not a code to be translated later.
    expect(useStore.getState().error).toBe(text);
  });
});
