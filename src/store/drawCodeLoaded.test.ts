import { initI18n } from '@/localisation';
import * as storage from '@/storage';
import { getDatabase } from '@/storage';

import * as drawCode from './drawCode';
import { whenDrawCodeLoaded } from './drawCodeLoaded';
import { testDatabaseEachTest } from './testing/testDatabase';
import { useStore } from './useStore';

jest.mock('./loadDrawCode', () => ({ loadDrawCode: jest.fn() }));
const { loadDrawCode } = jest.requireMock<{ loadDrawCode: jest.Mock }>('./loadDrawCode');

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

testDatabaseEachTest(() => undefined);
beforeAll(() => initI18n());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A snack type of one ingredient with two ingredients for it, read into the store. */
async function arrangeSnack() {
  await storage.addMealType(getDatabase(), {
    name: 'Snack',
    min_ingredients: 1,
    max_ingredients: 1,
    default_cooldown_days: 0,
    is_active: true,
  });
  for (const name of ['Apple', 'Pear']) {
    await storage.addIngredient(getDatabase(), { name, category: 'fruit', mealTypes: ['snack'] });
  }
  await useStore.getState().loadIngredients();
  await useStore.getState().loadMealTypes();
}

describe('the draw code fetched apart from the start', () => {
  // One sequence, as the code is fetched once per page: the fetch is under way, fails, then is tried again.
  it('shows a draw as under way at once, says in words when its code could not be fetched, and fetches again', async () => {
    await arrangeSnack();
    // Waiting for the code fetches nothing; what waits runs once the code is here.
    const waiting = jest.fn();
    whenDrawCodeLoaded(waiting);
    expect(loadDrawCode).not.toHaveBeenCalled();
    let fail: (failure: Error) => void = () => undefined;
    loadDrawCode.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const drawing = useStore.getState().generateMealSuggestions('snack');
    expect(useStore.getState().isLoading).toBe(true);

    fail(new TypeError('Failed to fetch dynamically imported module'));
    await drawing;
    expect(waiting).not.toHaveBeenCalled();
    expect(useStore.getState()).toMatchObject({
      error:
        'Part of the app could not be loaded, so nothing was drawn. Check your connection and try again.',
      isLoading: false,
      suggestedCombinations: [],
    });

    loadDrawCode.mockResolvedValue(drawCode);
    await useStore.getState().generateMealSuggestions('snack');
    expect(useStore.getState()).toMatchObject({ error: null, isLoading: false });
    expect(useStore.getState().suggestedCombinations).toHaveLength(2);
    expect(loadDrawCode).toHaveBeenCalledTimes(2);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(waiting).toHaveBeenCalledWith(drawCode);
    const later = jest.fn();
    whenDrawCodeLoaded(later);
    expect(later).toHaveBeenCalledWith(drawCode);

    await useStore.getState().generateMealSuggestions('snack');
    expect(loadDrawCode).toHaveBeenCalledTimes(2);
  });
});
