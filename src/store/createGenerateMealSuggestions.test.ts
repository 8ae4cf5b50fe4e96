/*
 * Checks how a request for meal suggestions turns stored rows into cards, and what stays in the
 * store when a read fails. The tests write through the storage layer, copy ingredients and meal
 * types into the store with loadLists, request a draw by meal type name and read the outcome from
 * useStore. Preferences and logged meals need no such copy: the draw reads them itself, or takes
 * them from a read made ahead while nothing has been written since. Draws from the store's own
 * random source are judged by sets, sizes and counts; those from scriptedDraw follow a fixed list
 * of numbers, so the exact card order can be asserted.
 */
import { scriptedRandom } from '@/engine/testing/scriptedRandom';
import * as storage from '@/storage';
import {
  DEFAULT_PREFERENCES,
  getDatabase,
  resetDatabase,
  type Ingredient,
  type Preferences,
} from '@/storage';

import { createGenerateMealSuggestions } from './createGenerateMealSuggestions';
import { preloadDrawCode } from './drawCodeLoaded';
import { prepareDraws } from './suggestions/prepareDraws';
import { drawPreferences } from './suggestions/drawPreferences';
import { storeLogger } from './storeLogger';
import { testDatabaseEachTest, type TestDatabase } from './testing/testDatabase';
import { useStore } from './useStore';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts back from the moment of the call, so a negative argument gives a time in the future; the
 * test with the wrongly set clock relies on that.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Assigned by the callback for the running test, so it can be used inside test bodies but not
 * while the describe blocks are being collected.
 */
let testDatabase: TestDatabase;
testDatabaseEachTest((opened) => (testDatabase = opened));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Adds one ingredient at a time and keys the results by name, so a test can destructure the ones
 * whose ids it needs. A name given twice would keep only the later row in the result. All of them
 * list only snack, which has no effect on other meal types while the "available for" switch is
 * off.
 */
async function addIngredients(...names: string[]): Promise<Record<string, Ingredient>> {
  const added: Record<string, Ingredient> = {};
  for (const name of names) {
    added[name] = await storage.addIngredient(getDatabase(), {
      name,
      category: 'protein',
      mealTypes: ['snack'],
    });
  }
  return added;
}

/**
 * Logs a meal of this single ingredient. No list has to be reloaded afterwards, because the draw
 * takes logged meals from the database and not from the store's lists.
 */
async function logUse(ingredient: Ingredient, msAgo: number, mealType = 'snack'): Promise<void> {
  await storage.logMeal(getDatabase(), { date: ago(msAgo), mealType, ingredients: [ingredient.id] });
}

/**
 * Must run after the last change to ingredients or meal types, since the draw uses the lists in
 * the store and would otherwise miss the new rows. It does not load preferences; the draw fetches
 * those on its own.
 */
async function loadLists(): Promise<void> {
  await useStore.getState().loadIngredients();
  await useStore.getState().loadMealTypes();
}

/**
 * Sorts because an unscripted draw gives the ingredients in a random order. The sort works on the
 * new array made by map, so the combination held in the store keeps its order.
 */
const names = (combination: Ingredient[]) => combination.map((ingredient) => ingredient.name).sort();

describe('generateMealSuggestions', () => {
  /**
   * Brunch, switched off (which does not matter here), takes exactly four ingredients and looks ten days back;
   * the global window is three days.
   */
  async function arrangeBrunch() {
    await storage.addMealType(getDatabase(), {
      name: 'Brunch',
      min_ingredients: 4,
      max_ingredients: 4,
      default_cooldown_days: 10,
      is_active: false,
    });
    const added = await addIngredients('Recent', 'Older', 'A', 'B', 'C', 'D');
    // Recent, two days old, lies inside both the three-day and the ten-day window. Older, five
    // days old, lies only inside the ten-day one, so its presence in a card tells which cooldown
    // was applied.
    await logUse(added.Recent, 2 * DAY_MS);
    await logUse(added.Older, 5 * DAY_MS, 'breakfast');
    await storage.setPreferences(getDatabase(), {
      cooldownDays: 3,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    await loadLists();
  }

  /** The cards of `rounds` requests for `name`, six each, for a sample larger than one request gives. */
  async function drawRounds(name: string, rounds = 5) {
    // Each request replaces suggestedCombinations, so the cards are copied out before the next one
    // starts. The requests run one after another for the same reason.
    const drawn = [];
    for (let round = 0; round < rounds; round++) {
      await useStore.getState().generateMealSuggestions(name);
      drawn.push(...useStore.getState().suggestedCombinations);
    }
    return drawn;
  }

  it.each(['BRUNCH', 'bRuNcH'])(
    'uses the limits and cooldown of the meal type whose name differs only in case (%p)',
    async (name) => {
      await arrangeBrunch();

      const suggestedCombinations = await drawRounds(name);

      const { error, isLoading } = useStore.getState();
      expect({ error, isLoading }).toEqual({ error: null, isLoading: false });
      // Meals of every meal type count within the ten days, so only the four never-used ones are left: one set
      // of four, shown once in each request however many cards were asked for.
      expect(suggestedCombinations).toHaveLength(5);
      // Had the global window of three days been used, Older would be usable as well and other
      // sets of four would turn up.
      for (const combination of suggestedCombinations)
        expect(names(combination)).toEqual(['A', 'B', 'C', 'D']);
    },
  );

  // Neither name matches a meal type, so Brunch's limit of four and its ten days do not apply. The
  // global three days let Older back in beside A, B, C and D, and still keep out Recent.
  it.each(['', 'dinner'])('draws 1 to 3 ingredients for the name %p', async (name) => {
    await arrangeBrunch();

    const suggestedCombinations = await drawRounds(name);

    // Five usable ingredients make 5 + 10 + 10 different sets of 1 to 3: each request shows six of them.
    expect(suggestedCombinations).toHaveLength(30);
    for (const combination of suggestedCombinations) {
      expect(combination.length).toBeGreaterThanOrEqual(1);
      expect(combination.length).toBeLessThanOrEqual(3);
      expect(names(combination)).not.toContain('Recent');
    }
  });

  it.each(['', 'dinner'])(
    'keeps out what was used within the global cooldown for the name %p',
    async (name) => {
      // No preferences are written here, so the default cooldown decides: two days ago falls
      // inside it and five days ago outside. With one ingredient left there is only one possible
      // card, whatever size and count are asked for.
      const { Recent, Older } = await addIngredients('Recent', 'Older');
      await logUse(Recent, 2 * DAY_MS);
      await logUse(Older, 5 * DAY_MS);
      await loadLists();

      await useStore.getState().generateMealSuggestions(name);

      const { suggestedCombinations } = useStore.getState();
      expect(suggestedCombinations.map(names)).toEqual([['Older']]);
    },
  );

  it('with a cooldown of 0 no meal logged before the call keeps an ingredient out', async () => {
    // Zero has to be taken as a real setting. If it were treated as "not set", the global cooldown
    // would apply and Toast, eaten one minute ago, would be kept out.
    await storage.addMealType(getDatabase(), { name: 'quick', max_ingredients: 1, default_cooldown_days: 0 });
    const { Toast } = await addIngredients('Toast');
    await logUse(Toast, 60_000);
    await loadLists();

    await useStore.getState().generateMealSuggestions('quick');

    expect(useStore.getState().suggestedCombinations.map(names)).toEqual([['Toast']]);
  });

  it('gives an empty result and no error when every ingredient was used recently', async () => {
    const { Toast, Jam } = await addIngredients('Toast', 'Jam');
    await loadLists();
    await useStore.getState().generateMealSuggestions('snack');
    // Snack takes 2 to 4: Toast and Jam together is the one set there is.
    expect(useStore.getState().suggestedCombinations).toHaveLength(1);

    // The lists are deliberately not loaded again: the second draw has to notice the new meals by
    // itself.
    await logUse(Toast, DAY_MS);
    await logUse(Jam, DAY_MS);
    await useStore.getState().generateMealSuggestions('snack');

    expect(useStore.getState()).toMatchObject({ suggestedCombinations: [], error: null, isLoading: false });
  });

  it('reads the count from the database, and the lists as the store holds them after that read', async () => {
    await storage.setPreferences(getDatabase(), {
      cooldownDays: 3,
      suggestionsCount: 2,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    await addIngredients('A', 'B', 'C');
    await storage.addMealType(getDatabase(), { name: 'pair', min_ingredients: 2, max_ingredients: 2 });
    // Stops the draw at its preferences read, when the store does not yet hold the pair meal type
    // or the ingredients. Lists captured at the press would therefore give no cards of two; the
    // draw has to look at the store again after the read.
    const release = testDatabase.hold('SELECT key, value FROM preferences');
    const generating = useStore.getState().generateMealSuggestions('PAIR');

    await loadLists();
    release();
    await generating;

    const { suggestedCombinations, preferences } = useStore.getState();
    // The store still shows its own count of 4 while two cards were drawn, which proves that the 2
    // came from the database and that a draw does not write the preferences it read into the
    // store.
    expect(preferences.suggestionsCount).toBe(4);
    expect(suggestedCombinations.map((combination) => combination.length)).toEqual([2, 2]);
  });

  it('takes the preferences read ahead of the press, and reads them again once something was written', async () => {
    await addIngredients('A', 'B', 'C', 'D');
    await loadLists();
    await setPreferences({ suggestionsCount: 3 });
    prepareDraws();
    // prepareDraws is not awaited, so this waits until the preferences are there. Without it the
    // hold below could catch the early read itself, and the draw would hang.
    await drawPreferences(getDatabase());

    // A draw that read the preferences now would wait on this hold for ever.
    const release = testDatabase.hold('SELECT key, value FROM preferences');
    await useStore.getState().generateMealSuggestions('snack');
    expect(useStore.getState().suggestedCombinations).toHaveLength(3);
    // Has to come before the next draw, which does read the preferences again because of the write
    // that follows.
    release();

    // This write makes the preferences read ahead out of date. Four ingredients allow 6 + 4 + 1 =
    // 11 snack sets of 2 to 4, so the number of cards follows the stored count and is not limited
    // by the pool.
    await setPreferences({ suggestionsCount: 2 });
    await useStore.getState().generateMealSuggestions('snack');
    expect(useStore.getState().suggestedCombinations).toHaveLength(2);
  });

  it('takes the meals of the cooldown read ahead of the press, and reads them again once a meal is logged', async () => {
    const { A } = await addIngredients('A', 'B', 'C', 'D');
    await loadLists();
    // The meals of the cooldowns are read once the draw code is here, as it is after the start.
    await preloadDrawCode();
    prepareDraws();
    // The early read of the meal log runs in the background and gives nothing to await here, so a
    // few turns of the event loop let it finish before the hold is placed.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setImmediate(resolve));

    // A draw that read the meal log now would wait on this hold for ever.
    const release = testDatabase.hold('FROM meal_logs');
    await useStore.getState().generateMealSuggestions('snack');
    expect(
      useStore
        .getState()
        .suggestedCombinations.flat()
        .map((ingredient) => ingredient.name),
    ).toContain('A');
    release();

    await logUse(A, DAY_MS);
    await useStore.getState().generateMealSuggestions('snack');
    const drawn = useStore.getState().suggestedCombinations;
    // Without this check an empty result would satisfy the next expectation too, and the test
    // would pass without a card having been drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.flat().map((ingredient) => ingredient.name)).not.toContain('A');
  });

  it('writes its action, configuration, timing and completion records', async () => {
    await storage.addMealType(getDatabase(), { name: 'quick', max_ingredients: 1, default_cooldown_days: 0 });
    await addIngredients('Toast');
    await loadLists();
    // The spies are set after the lists are loaded, so the calls they collect belong to the draw.
    // The first perf call can then be read by its index below.
    const action = jest.spyOn(storeLogger, 'action');
    const perf = jest.spyOn(storeLogger, 'perf');
    const debug = jest.spyOn(storeLogger, 'debug');

    await useStore.getState().generateMealSuggestions('Quick');

    // The stored name is "quick", but the records carry "Quick", the name as it was requested.
    expect(action).toHaveBeenCalledWith('generate_suggestions_start', { mealTypeName: 'Quick' });
    expect(debug).toHaveBeenCalledWith('Using meal type config:', {
      mealTypeName: 'Quick',
      minIngredients: 1,
      maxIngredients: 1,
      cooldownDays: 0,
    });
    expect(perf).toHaveBeenCalledWith('meal_generation', {
      value: expect.any(Number),
      status: 'success',
      suggestionsGenerated: 1,
      mealTypeName: 'Quick',
    });
    // The duration differs from run to run, so it is taken from the perf record and then required
    // in the completion record: both have to report the same measurement.
    const duration = perf.mock.calls[0][1].value;
    expect(debug).toHaveBeenLastCalledWith('Generation complete:', { duration, suggestionsCount: 1 });
    // The logger is called with the real meal type name, while the console line shows it redacted.
    // Checking both places proves that the redaction happens inside the logger and not in the
    // draw.
    expect(console.log).toHaveBeenCalledWith('[DEBUG] [Store] Using meal type config:', {
      mealTypeName: '[REDACTED]',
      minIngredients: 1,
      maxIngredients: 1,
      cooldownDays: 0,
    });
  });

  it('logs no configuration for a name that matches no meal type', async () => {
    await addIngredients('Toast');
    await loadLists();
    const debug = jest.spyOn(storeLogger, 'debug');

    await useStore.getState().generateMealSuggestions('dinner');

    expect(debug.mock.calls.map(([message]) => message)).toEqual(['Generation complete:']);
  });

  // Each row gives the failure, how to cause it, the text shown in the store and the text in the
  // perf record. The last two differ only when the rejected value has no message: 42 leaves the
  // store with the general failure text and the record with "Unknown error".
  it.each<[string, () => Promise<void> | void, string, string]>([
    [
      'the connection is closed',
      () => getDatabase().closeAsync(),
      'The database connection is not open',
      'The database connection is not open',
    ],
    [
      'the database is not open',
      () => resetDatabase(),
      'Database not initialized. Call initDatabase() first.',
      'Database not initialized. Call initDatabase() first.',
    ],
    [
      'the layer rejects without a message',
      () => testDatabase.rejectWith(42),
      'Failed to generate suggestions',
      'Unknown error',
    ],
  ])('keeps the previous suggestions when %s', async (_failure, breakDatabase, error, perfError) => {
    await addIngredients('Toast', 'Jam');
    await loadLists();
    await useStore.getState().generateMealSuggestions('snack');
    const previous = useStore.getState().suggestedCombinations;
    expect(previous).toHaveLength(1);
    // Something was written since, so the draw reads again rather than drawing from what it held, and fails.
    await setPreferences({ suggestionsCount: 2 });
    const perf = jest.spyOn(storeLogger, 'perf');
    // The database is broken last, because the setup, the first draw and the preferences write all
    // need it working.
    await breakDatabase();

    await useStore.getState().generateMealSuggestions('snack');

    expect(useStore.getState()).toMatchObject({ error, isLoading: false });
    // Compares by identity: the failed draw must leave the very same array in place, not clear it
    // or put an equal copy there.
    expect(useStore.getState().suggestedCombinations).toBe(previous);
    expect(perf).toHaveBeenCalledTimes(1);
    expect(perf).toHaveBeenCalledWith('meal_generation', {
      value: expect.any(Number),
      status: 'error',
      error: perfError,
    });
  });
});

/** The store's own draw, run with a scripted random source so that every card can be named in advance. */
/** The fewest cards a request draws: scripted tests play their script once for each of the two. */
/**
 * Two cards are asked for (the slider's least), and the pools here make one set: the draw tries the same script
 * until it gives up, 2 × 8 + 16 tries, and shows that set once.
 */
const TRIES = 2 * 8 + 16;

/**
 * Repeats the script once for each try, so every try sees the same numbers and builds the same
 * card. The action works on the real store but takes its numbers from here, and random.taken tells
 * how many were used: a script of 2 numbers over 32 tries makes 64.
 */
function scriptedDraw(draws: number[]) {
  const random = scriptedRandom(Array.from({ length: TRIES }, () => draws).flat());
  const generate = createGenerateMealSuggestions(useStore.setState, useStore.getState, random);
  return { generate, random };
}

/**
 * Unlike names, this keeps the order within each card, which is what the scripted tests compare.
 */
const drawnNames = () =>
  useStore.getState().suggestedCombinations.map((combination) => combination.map(({ name }) => name));

/**
 * Spreads the changes over the defaults, so each call writes a full set: a value set by an earlier
 * call and not repeated goes back to its default.
 */
async function setPreferences(changes: Partial<Preferences>) {
  await storage.setPreferences(getDatabase(), { ...DEFAULT_PREFERENCES, ...changes });
}

async function addAvailable(name: string, mealTypes: string[], is_active = true): Promise<Ingredient> {
  return storage.addIngredient(getDatabase(), { name, category: 'other', mealTypes, is_active });
}

describe('generateMealSuggestions with recently eaten ingredients let back in', () => {
  /** A, B and C active, Off switched off; A eaten yesterday; one card of exactly two per request. */
  async function arrange() {
    await storage.addMealType(getDatabase(), { name: 'pair', min_ingredients: 2, max_ingredients: 2 });
    const a = await addAvailable('A', ['pair']);
    await addAvailable('B', ['pair']);
    await addAvailable('C', ['pair']);
    await addAvailable('Off', ['pair'], false);
    await logUse(a, DAY_MS, 'pair');
    await setPreferences({ suggestionsCount: 2 });
    await loadLists();
  }

  it('draws from B and C only by default', async () => {
    await arrange();
    // Size 2 from one draw, then one swap of the two-ingredient pool: j = 0 puts C first.
    const { generate, random } = scriptedDraw([0, 0]);

    await generate('pair');

    expect(drawnNames()).toEqual([['C', 'B']]);
    // Counting the numbers also checks the size of the pool. A pool of two takes one swap, so a
    // try uses 1 + 1 numbers; had A or Off been in it, more would have been taken.
    expect(random.taken).toBe(TRIES * 2);
  });

  it('draws from A, B and C for this request, still without the inactive one and within the limits', async () => {
    // In steps: A B C becomes C B A when the last place swaps with the first, then B C A when the
    // middle one does. The card is the first two, B and C; A was in the pool even though it is not
    // on the card, as the three numbers per try show.
    await arrange();
    // Size 2, then two swaps of the three-ingredient pool A B C: j = 0 twice gives B C A.
    const { generate, random } = scriptedDraw([0, 0, 0]);

    await generate('pair', { includeRecent: true });

    expect(drawnNames()).toEqual([['B', 'C']]);
    expect(random.taken).toBe(TRIES * 3);
    expect(useStore.getState()).toMatchObject({ error: null, isLoading: false });
  });

  it('lets them in for that request only: the next plain draw leaves A out again', async () => {
    await arrange();
    await setPreferences({ suggestionsCount: 6 });
    const letIn: string[] = [];
    for (let round = 0; round < 5; round++) {
      await useStore.getState().generateMealSuggestions('pair', { includeRecent: true });
      letIn.push(...drawnNames().flat());
    }
    expect(letIn).toContain('A');

    await useStore.getState().generateMealSuggestions('pair');

    // Six cards are asked for, but with A kept out B and C make a single set, and a set is shown
    // once per request.
    expect(drawnNames()).toHaveLength(1);
    for (const names of drawnNames()) expect([...names].sort()).toEqual(['B', 'C']);
  });

  it('turns an empty result into cards when only recent meals emptied the pool', async () => {
    const toast = await addAvailable('Toast', ['snack']);
    const jam = await addAvailable('Jam', ['snack']);
    await logUse(toast, DAY_MS);
    await logUse(jam, DAY_MS);
    await loadLists();

    await useStore.getState().generateMealSuggestions('snack');
    expect(useStore.getState().suggestedCombinations).toEqual([]);
    // The reason is stored next to the empty list, so that a pool emptied by recent meals can be
    // told apart from other causes. The successful draw below has to clear it again.
    expect(useStore.getState().suggestionsEmpty).toEqual({ code: 'cooldown' });
    await useStore.getState().generateMealSuggestions('snack', { includeRecent: true });

    expect(drawnNames().map((names) => [...names].sort())).toEqual([['Jam', 'Toast']]);
    expect(useStore.getState().suggestionsEmpty).toBeNull();
  });
});

describe('generateMealSuggestions with the "available for" switch', () => {
  /** Banana is a snack, Eggs a breakfast, Toast both; loaded by name: Banana, Eggs, Toast. */
  async function arrange(onlyAvailableForMealType: boolean) {
    await storage.addMealType(getDatabase(), { name: 'Breakfast Club', max_ingredients: 3 });
    await addAvailable('Banana', ['snack']);
    await addAvailable('Eggs', ['BREAKFAST CLUB']);
    await addAvailable('Toast', ['breakfast club', 'snack']);
    await setPreferences({ suggestionsCount: 2, onlyAvailableForMealType });
    await loadLists();
  }

  it('off, as by default, draws every active ingredient whatever it lists', async () => {
    await arrange(false);
    // Size floor(0.99 × 3) + 1 = 3; swaps with j = 0 turn Banana Eggs Toast into Eggs Toast Banana.
    const { generate, random } = scriptedDraw([0.99, 0, 0]);

    await generate('breakfast club');

    expect(drawnNames()).toEqual([['Eggs', 'Toast', 'Banana']]);
    expect(random.taken).toBe(TRIES * 3);
  });

  it('on, keeps to the ingredients that list the meal type, letter case ignored', async () => {
    // Size floor(0.99 × 3) + 1 = 3 is more than the two ingredients that list the meal type, so
    // the card holds both. Banana is outside the pool, which leaves one swap and two numbers per
    // try.
    await arrange(true);
    // The same size draw, cut to the pool of two; one swap turns Eggs Toast into Toast Eggs.
    const { generate, random } = scriptedDraw([0.99, 0]);

    await generate('BREAKFAST club');

    expect(drawnNames()).toEqual([['Toast', 'Eggs']]);
    expect(random.taken).toBe(TRIES * 2);
  });

  it('on, draws for "ALMOÇO" what lists "almoço"', async () => {
    // The names differ in the case of "Ç", a letter outside ASCII. SQLite's built-in case folding
    // covers only ASCII letters, so a match that relied on it would miss Sopa.
    await storage.addMealType(getDatabase(), { name: 'Almoço', max_ingredients: 1 });
    await addAvailable('Banana', ['snack']);
    await addAvailable('Sopa', ['almoço']);
    await setPreferences({ suggestionsCount: 2, onlyAvailableForMealType: true });
    await loadLists();

    await useStore.getState().generateMealSuggestions('ALMOÇO');

    expect(drawnNames()).toEqual([['Sopa']]);
  });

  it('on, uses every active ingredient for a meal type name that matches none', async () => {
    await arrange(true);
    // No meal type is found, so there is nothing to filter by, and the limits are the default 1 to
    // 3. The script and the card are the same as with the switch off.
    const { generate, random } = scriptedDraw([0.99, 0, 0]);

    await generate('supper');

    expect(drawnNames()).toEqual([['Eggs', 'Toast', 'Banana']]);
    expect(random.taken).toBe(TRIES * 3);
  });

  it('on, ends with no cards and no error when no active ingredient lists the meal type', async () => {
    await storage.addMealType(getDatabase(), { name: 'lunch' });
    await addAvailable('Banana', ['snack']);
    // Soup lists lunch but is inactive, and Banana is active but does not list it. Each fails one
    // of the two conditions, so dropping either check would produce a card.
    await addAvailable('Soup', ['lunch'], false);
    await setPreferences({ onlyAvailableForMealType: true });
    await loadLists();

    await useStore.getState().generateMealSuggestions('lunch');

    expect(useStore.getState()).toMatchObject({ suggestedCombinations: [], error: null, isLoading: false });
  });
});

describe('generateMealSuggestions over numbers and dates it cannot use as stored', () => {
  // Writes with plain SQL so that a column can hold a value of the wrong kind, such as text in a
  // number column.
  const overwrite = (sql: string, params: storage.SqlValue[]) => getDatabase().runAsync(sql, params);

  // The last two columns are the sizes allowed after the fallback. Pair is stored as 2 to 2: an
  // unusable minimum becomes 1 and gives 1 to 2, an unusable maximum becomes 3 and gives 2 to 3.
  // The limit that is still usable stays as it was.
  it.each([
    ['min_ingredients', 'two', 1, 2],
    ['min_ingredients', -1, 1, 2],
    ['min_ingredients', 1.5, 1, 2],
    ['max_ingredients', 'many', 2, 3],
    ['max_ingredients', null, 2, 3],
  ])('falls back to the defaults for a %s of %p, with a warning', async (column, value, min, max) => {
    await storage.addMealType(getDatabase(), { name: 'pair', min_ingredients: 2, max_ingredients: 2 });
    // A column name cannot be bound as a parameter, so it is put into the text; it comes from the
    // table above. The value itself is bound.
    await overwrite(`UPDATE meal_types SET ${column} = ? WHERE name = 'pair'`, [value]);
    await addIngredients('A', 'B', 'C', 'D');
    await setPreferences({ suggestionsCount: 6 });
    await loadLists();
    const warn = jest.spyOn(storeLogger, 'warn');

    await useStore.getState().generateMealSuggestions('pair');

    const sizes = new Set(useStore.getState().suggestedCombinations.map((combination) => combination.length));
    for (const size of sizes) {
      expect(size).toBeGreaterThanOrEqual(min);
      expect(size).toBeLessThanOrEqual(max);
    }
    // Every card names ingredients: none of them is empty for want of a usable minimum.
    expect(sizes.has(0)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Meal type settings unusable, defaults used for this draw', {
      mealTypeId: expect.any(String),
      fields: column,
    });
  });

  it('takes the global cooldown for a meal type cooldown that is no whole number', async () => {
    await storage.addMealType(getDatabase(), { name: 'quick', default_cooldown_days: 0 });
    // The usable value it replaces was 0, which would let Recent back in. Only Old being drawn
    // shows that the global cooldown was used and the unreadable one not taken as zero.
    await overwrite(`UPDATE meal_types SET default_cooldown_days = 'soon' WHERE name = 'quick'`, []);
    const { Recent, Old } = await addIngredients('Recent', 'Old');
    await logUse(Recent, DAY_MS);
    await logUse(Old, 5 * DAY_MS);
    await loadLists();

    await useStore.getState().generateMealSuggestions('quick');

    expect(useStore.getState().error).toBeNull();
    expect(new Set(drawnNames().flat())).toEqual(new Set(['Old']));
  });

  // The count is kept as text. Everything below the range, including text that is no number, ends
  // at 2, everything above it at 6, and a value inside it such as 3 is used as it stands.
  it.each([
    ['-7 please', 2],
    ['-1', 2],
    ['0', 2],
    ['3', 3],
    ['49', 6],
    ['2000000', 6],
  ])(
    'draws a stored count of %p as %i cards, the nearest the slider offers, without an error',
    async (stored, expected) => {
      // Ten ingredients make 175 different sets of 1 to 3, enough for every count here.
      await addIngredients('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J');
      await overwrite(`UPDATE preferences SET value = ? WHERE key = 'suggestionsCount'`, [stored]);
      await loadLists();

      await useStore.getState().generateMealSuggestions('snack');

      expect(useStore.getState()).toMatchObject({ error: null, isLoading: false });
      expect(useStore.getState().suggestedCombinations).toHaveLength(expected);
    },
  );

  it('never counts a meal whose date is not an ISO time as eaten recently', async () => {
    const { Toast, Jam } = await addIngredients('Toast', 'Jam');
    // Compared as plain text, "last Tuesday" sorts after any date that starts with a digit and
    // would look newer than the cutoff, so the date has to be recognised as unusable first.
    await storage.logMeal(getDatabase(), {
      date: 'last Tuesday',
      mealType: 'snack',
      ingredients: [Toast.id],
    });
    await logUse(Jam, DAY_MS);
    await loadLists();

    // A name that matches no meal type draws 1 to 3, so Toast alone makes a card.
    await useStore.getState().generateMealSuggestions('dinner');

    expect(drawnNames()).toEqual([['Toast']]);
  });

  /** A local time written without a zone, as another tool (or SQLite's datetime) writes it. */
  const localText = (msAgo: number, separator: 'T' | ' ') => {
    const at = new Date(Date.now() - msAgo);
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
    return `${day}${separator}${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  };

  it.each(['T', ' '] as const)(
    'counts a meal dated an hour ago without a zone (separator %j) as eaten recently',
    async (separator) => {
      const { Toast } = await addIngredients('Toast', 'Jam');
      await storage.logMeal(getDatabase(), {
        date: localText(60 * 60 * 1000, separator),
        mealType: 'snack',
        ingredients: [Toast.id],
      });
      await loadLists();

      // A name of no meal type: one ingredient makes a card, and the only one left makes the only card.
      await useStore.getState().generateMealSuggestions('elevenses');

      expect(drawnNames()).toEqual([['Jam']]);
    },
  );

  it('lets a meal dated in the future (a clock set wrong) block no draw', async () => {
    const { Toast, Jam } = await addIngredients('Toast', 'Jam');
    // Minus five days puts this meal five days ahead. A check with only a lower limit would count
    // it as recent, so the window needs an upper end at the present too; Jam, eaten yesterday,
    // shows that the cooldown itself still works.
    await logUse(Toast, -5 * DAY_MS);
    await logUse(Jam, DAY_MS);
    await loadLists();

    await useStore.getState().generateMealSuggestions('elevenses');

    expect(drawnNames()).toEqual([['Toast']]);
  });
});
