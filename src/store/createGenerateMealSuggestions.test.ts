import * as storage from '@/storage';
import { getDatabase, resetDatabase, type Ingredient } from '@/storage';

import { storeLogger } from './storeLogger';
import { testDatabaseEachTest, type TestDatabase } from './testDatabase';
import { useStore } from './useStore';

const DAY_MS = 24 * 60 * 60 * 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

let testDatabase: TestDatabase;
testDatabaseEachTest((opened) => (testDatabase = opened));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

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

async function logUse(ingredient: Ingredient, msAgo: number, mealType = 'snack'): Promise<void> {
  await storage.logMeal(getDatabase(), { date: ago(msAgo), mealType, ingredients: [ingredient.id] });
}

async function loadLists(): Promise<void> {
  await useStore.getState().loadIngredients();
  await useStore.getState().loadMealTypes();
}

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
    await logUse(added.Recent, 2 * DAY_MS);
    await logUse(added.Older, 5 * DAY_MS, 'breakfast');
    await storage.setPreferences(getDatabase(), {
      cooldownDays: 3,
      suggestionsCount: 30,
      onlyAvailableForMealType: false,
    });
    await loadLists();
  }

  it.each(['BRUNCH', 'bRuNcH'])(
    'uses the limits and cooldown of the meal type whose name differs only in case (%p)',
    async (name) => {
      await arrangeBrunch();

      await useStore.getState().generateMealSuggestions(name);

      const { suggestedCombinations, error, isLoading } = useStore.getState();
      expect({ error, isLoading }).toEqual({ error: null, isLoading: false });
      expect(suggestedCombinations).toHaveLength(30);
      // Meals of every meal type count within the ten days, so only the four never-used ones are left.
      for (const combination of suggestedCombinations)
        expect(names(combination)).toEqual(['A', 'B', 'C', 'D']);
    },
  );

  it.each(['', 'dinner'])('draws 1 to 3 ingredients for the name %p', async (name) => {
    await arrangeBrunch();

    await useStore.getState().generateMealSuggestions(name);

    const { suggestedCombinations } = useStore.getState();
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
      const { Recent, Older } = await addIngredients('Recent', 'Older');
      await logUse(Recent, 2 * DAY_MS);
      await logUse(Older, 5 * DAY_MS);
      await loadLists();

      await useStore.getState().generateMealSuggestions(name);

      const { suggestedCombinations } = useStore.getState();
      expect(suggestedCombinations.map(names)).toEqual([['Older'], ['Older'], ['Older'], ['Older']]);
    },
  );

  it('with a cooldown of 0 no meal logged before the call keeps an ingredient out', async () => {
    await storage.addMealType(getDatabase(), { name: 'quick', max_ingredients: 1, default_cooldown_days: 0 });
    const { Toast } = await addIngredients('Toast');
    await logUse(Toast, 60_000);
    await loadLists();

    await useStore.getState().generateMealSuggestions('quick');

    expect(useStore.getState().suggestedCombinations.map(names)).toEqual([
      ['Toast'],
      ['Toast'],
      ['Toast'],
      ['Toast'],
    ]);
  });

  it('gives an empty result and no error when every ingredient was used recently', async () => {
    const { Toast, Jam } = await addIngredients('Toast', 'Jam');
    await loadLists();
    await useStore.getState().generateMealSuggestions('snack');
    expect(useStore.getState().suggestedCombinations).toHaveLength(4);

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
    });
    await addIngredients('A', 'B', 'C');
    await storage.addMealType(getDatabase(), { name: 'pair', min_ingredients: 2, max_ingredients: 2 });
    const release = testDatabase.hold('SELECT value FROM preferences');
    const generating = useStore.getState().generateMealSuggestions('PAIR');

    await loadLists();
    release();
    await generating;

    const { suggestedCombinations, preferences } = useStore.getState();
    expect(preferences.suggestionsCount).toBe(4);
    expect(suggestedCombinations.map((combination) => combination.length)).toEqual([2, 2]);
  });

  it('writes its action, configuration, timing and completion records', async () => {
    await storage.addMealType(getDatabase(), { name: 'quick', max_ingredients: 1, default_cooldown_days: 0 });
    await addIngredients('Toast');
    await loadLists();
    const action = jest.spyOn(storeLogger, 'action');
    const perf = jest.spyOn(storeLogger, 'perf');
    const debug = jest.spyOn(storeLogger, 'debug');

    await useStore.getState().generateMealSuggestions('Quick');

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
      suggestionsGenerated: 4,
      mealTypeName: 'Quick',
    });
    const duration = perf.mock.calls[0][1].value;
    expect(debug).toHaveBeenLastCalledWith('Generation complete:', { duration, suggestionsCount: 4 });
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
    expect(previous).toHaveLength(4);
    const perf = jest.spyOn(storeLogger, 'perf');
    await breakDatabase();

    await useStore.getState().generateMealSuggestions('snack');

    expect(useStore.getState()).toMatchObject({ error, isLoading: false });
    expect(useStore.getState().suggestedCombinations).toBe(previous);
    expect(perf).toHaveBeenCalledTimes(1);
    expect(perf).toHaveBeenCalledWith('meal_generation', {
      value: expect.any(Number),
      status: 'error',
      error: perfError,
    });
  });
});
