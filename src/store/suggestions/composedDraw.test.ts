import * as storage from '@/storage';
import { getDatabase, type Ingredient } from '@/storage';

import { testDatabaseEachTest } from '../testing/testDatabase';
import { useStore } from '../useStore';

testDatabaseEachTest(() => undefined);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const DAY_MS = 86_400_000;
const state = () => useStore.getState();
const idSets = () =>
  state().suggestedCombinations.map((card) =>
    card
      .map(({ id }) => id)
      .sort()
      .join(' '),
  );

/** Lunch takes 2 to 3; Eggs and Tofu are Protein, Rice and Bread Grain, Kale a Vegetable, Jam only labelled. */
async function arrange() {
  const db = getDatabase();
  await storage.addMealType(db, {
    name: 'Lunch',
    min_ingredients: 2,
    max_ingredients: 3,
    default_cooldown_days: 2,
  });
  const protein = await storage.addCategory(db, { name: 'Protein' });
  const grain = await storage.addCategory(db, { name: 'Grain' });
  const veg = await storage.addCategory(db, { name: 'Vegetable' });
  const add = (name: string, category_id?: string) =>
    storage.addIngredient(db, { name, category: 'protein', mealTypes: ['lunch'], category_id });
  const food: Record<string, Ingredient> = {
    eggs: await add('Eggs', protein.id),
    tofu: await add('Tofu', protein.id),
    rice: await add('Rice', grain.id),
    bread: await add('Bread', grain.id),
    kale: await add('Kale', veg.id),
    jam: await add('Jam'),
  };
  await storage.setPreferences(db, {
    cooldownDays: 3,
    suggestionsCount: 6,
    onlyAvailableForMealType: false,
    favourLongestUneaten: false,
  });
  await Promise.all([state().loadIngredients(), state().loadMealTypes()]);
  return { db, protein, grain, veg, food };
}

describe('the store draw with stored meal rules', () => {
  it('follows the plate stored for the meal type, reading the rules itself when the store has none yet', async () => {
    const { db, protein, grain, food } = await arrange();
    await storage.setMealTypeRules(db, 'Lunch', {
      plate: [
        { categoryId: protein.id, min: 1, max: 1 },
        { categoryId: grain.id, min: 1, max: 1 },
      ],
      onePerCategory: false,
    });
    expect(state().mealRulesLoaded).toBe(false);

    await state().generateMealSuggestions('lunch');

    const { eggs, tofu, rice, bread } = food;
    const expected = [
      [eggs, rice],
      [eggs, bread],
      [tofu, rice],
      [tofu, bread],
    ].map((pair) =>
      pair
        .map(({ id }) => id)
        .sort()
        .join(' '),
    );
    expect(idSets().sort()).toEqual(expected.sort());
    expect(state().mealRulesLoaded).toBe(true);
  });

  it('gives each card its reason from when its ingredients were last eaten, and marks a favourite', async () => {
    const { db, food } = await arrange();
    const when = (days: number) => new Date(Date.now() - days * DAY_MS - 60_000).toISOString();
    await storage.logMeal(db, {
      date: when(9),
      mealType: 'dinner',
      ingredients: [food.eggs.id, food.rice.id],
    });
    await storage.addFavouriteMeal(db, 'lunch', [food.kale.id, food.bread.id]);
    await storage.setPreferences(db, {
      cooldownDays: 3,
      suggestionsCount: 30,
      onlyAvailableForMealType: false,
      favourLongestUneaten: true,
    });

    await state().generateMealSuggestions('LUNCH');

    const { suggestedCombinations, suggestionNotes } = state();
    expect(suggestionNotes).toHaveLength(suggestedCombinations.length);
    expect(suggestionNotes[0]).toEqual({ reason: { code: 'favourite' }, favourite: true });
    expect(suggestedCombinations[0].map(({ id }) => id).sort()).toEqual([food.kale.id, food.bread.id].sort());
    for (const [index, card] of suggestedCombinations.entries()) {
      if (index === 0) continue;
      const eaten = card.some(({ id }) => id === food.eggs.id || id === food.rice.id);
      expect(suggestionNotes[index]).toEqual({
        reason: eaten ? { code: 'notEatenFor', days: 9 } : { code: 'neverEaten' },
        favourite: false,
      });
    }
  });

  it('says why a draw is empty: the slot that ran out, and whether the recent ones would fill it', async () => {
    const { db, protein, food } = await arrange();
    await storage.setMealTypeRules(db, 'Lunch', {
      plate: [{ categoryId: protein.id, min: 2, max: 2 }],
      onePerCategory: false,
    });
    await storage.logMeal(db, {
      date: new Date().toISOString(),
      mealType: 'lunch',
      ingredients: [food.eggs.id],
    });

    await state().generateMealSuggestions('lunch');
    expect(state()).toMatchObject({
      suggestedCombinations: [],
      suggestionsEmpty: {
        code: 'slotRanOut',
        categoryId: protein.id,
        needed: 2,
        usable: 1,
        recentWouldFill: true,
      },
    });

    await state().generateMealSuggestions('lunch', { includeRecent: true });
    expect(idSets()).toEqual([[food.eggs.id, food.tofu.id].sort().join(' ')]);
  });
});

describe('dismissSuggestion', () => {
  it('stores the set, replaces the card with one not on show, and never draws the set again', async () => {
    const { db } = await arrange();
    await storage.setMealTypeRules(db, 'Lunch', { plate: [], onePerCategory: true });
    // One of each of four categories (Jam's label counts as one), 2 to 3 a card.
    await state().generateMealSuggestions('lunch');
    const before = idSets();
    expect(before.length).toBeGreaterThan(1);
    const others = before.filter((_, index) => index !== 1);

    await state().dismissSuggestion('lunch', 1);

    const after = idSets();
    expect(after).toHaveLength(before.length);
    expect(after.filter((_, index) => index !== 1)).toEqual(others);
    expect(after[1]).not.toBe(before[1]);
    expect(others).not.toContain(after[1]);
    expect(state().suggestionNotes).toHaveLength(after.length);
    const stored = await storage.getAllDismissedCombinations(db);
    expect(stored.map((entry) => [entry.mealType, entry.ingredientIds.join(' ')])).toEqual([
      ['lunch', before[1]],
    ]);
    expect(state().dismissedCombinations).toEqual(stored);
  });

  it('takes the card away when no other set is left, and says so once none is', async () => {
    const { db, food } = await arrange();
    // Only Eggs and Rice are usable: one set of two.
    for (const ingredient of [food.tofu, food.bread, food.kale, food.jam])
      await storage.toggleIngredientActive(db, ingredient.id);
    await state().loadIngredients();
    await state().generateMealSuggestions('lunch');
    expect(idSets()).toEqual([[food.eggs.id, food.rice.id].sort().join(' ')]);

    await state().dismissSuggestion('lunch', 0);

    expect(state()).toMatchObject({
      suggestedCombinations: [],
      suggestionNotes: [],
      suggestionsEmpty: { code: 'exhausted' },
      error: null,
    });
    await state().generateMealSuggestions('lunch');
    expect(state().suggestedCombinations).toEqual([]);
  });

  it('leaves the cards as they are and says what failed when the set cannot be stored', async () => {
    await arrange();
    await state().generateMealSuggestions('lunch');
    const before = state().suggestedCombinations;
    await getDatabase().closeAsync();

    await state().dismissSuggestion('lunch', 0);

    expect(state().suggestedCombinations).toBe(before);
    expect(state().error).toBe('The database connection is not open');
  });
});
