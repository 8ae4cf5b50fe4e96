import * as storage from '@/storage';
import { getDatabase, resetDatabase } from '@/storage';

import { testDatabaseEachTest } from './testing/testDatabase';
import { useStore } from './useStore';

testDatabaseEachTest();

describe('loadPreferences', () => {
  it('reads the stored preferences', async () => {
    await storage.setPreferences(getDatabase(), {
      cooldownDays: 0,
      suggestionsCount: 9,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });

    await useStore.getState().loadPreferences();

    // Both lie outside their sliders' ranges and read as the nearest end.
    expect(useStore.getState().preferences).toEqual({
      cooldownDays: 1,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });

  it('reports a failure on the console only', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    useStore.setState({ error: 'an earlier failure', isLoading: true });
    const before = useStore.getState();
    await getDatabase().closeAsync();

    await useStore.getState().loadPreferences();

    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to load preferences:',
      expect.objectContaining({ message: 'The database connection is not open' }),
    );
    expect(useStore.getState()).toBe(before);
  });
});

describe('updatePreferences', () => {
  it('saves the record and keeps an earlier error and the loading flag', async () => {
    useStore.setState({ error: 'Failed to load ingredients', isLoading: true });

    await useStore.getState().updatePreferences({
      cooldownDays: 5,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });

    expect(useStore.getState()).toMatchObject({
      preferences: {
        cooldownDays: 5,
        suggestionsCount: 6,
        onlyAvailableForMealType: false,
        favourLongestUneaten: false,
      },
      error: 'Failed to load ingredients',
      isLoading: true,
    });
    expect(await storage.getPreferences(getDatabase())).toEqual({
      cooldownDays: 5,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });

  it('on a failure keeps the old preferences and says the save failed', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    resetDatabase();

    await useStore.getState().updatePreferences({
      cooldownDays: 5,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });

    expect(consoleError).toHaveBeenCalledWith(
      'Failed to update preferences:',
      expect.objectContaining({ message: 'Database not initialized. Call initDatabase() first.' }),
    );
    expect(useStore.getState()).toMatchObject({
      preferences: {
        cooldownDays: 3,
        suggestionsCount: 4,
        onlyAvailableForMealType: false,
        favourLongestUneaten: false,
      },
      error: 'Failed to update preferences',
      isLoading: false,
    });
  });
});

describe('updatePreferences before the first read', () => {
  const stored = {
    cooldownDays: 6,
    suggestionsCount: 2,
    onlyAvailableForMealType: true,
    favourLongestUneaten: false,
  };

  it.each([
    [{ cooldownDays: 1 }, { ...stored, cooldownDays: 1 }],
    [{ suggestionsCount: 5 }, { ...stored, suggestionsCount: 5 }],
    [{ onlyAvailableForMealType: false }, { ...stored, onlyAvailableForMealType: false }],
  ])('merges %j into the stored values, not the defaults', async (change, expected) => {
    await storage.setPreferences(getDatabase(), stored);
    expect(useStore.getState().preferencesLoaded).toBe(false);

    await useStore.getState().updatePreferences(change);

    expect(await storage.getPreferences(getDatabase())).toEqual(expected);
    expect(useStore.getState()).toMatchObject({ preferences: expected, preferencesLoaded: true });
  });
});

describe('updatePreferences called again before the first save ends', () => {
  it('keeps both changes', async () => {
    await useStore.getState().loadPreferences();

    await Promise.all([
      useStore.getState().updatePreferences({ cooldownDays: 7 }),
      useStore.getState().updatePreferences({ suggestionsCount: 6 }),
    ]);

    const expected = {
      cooldownDays: 7,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    };
    expect(await storage.getPreferences(getDatabase())).toEqual(expected);
    expect(useStore.getState().preferences).toEqual(expected);
  });
});
