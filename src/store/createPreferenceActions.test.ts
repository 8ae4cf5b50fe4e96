import * as storage from '@/storage';
import { getDatabase, resetDatabase } from '@/storage';

import { testDatabaseEachTest } from './testDatabase';
import { useStore } from './useStore';

testDatabaseEachTest();

describe('loadPreferences', () => {
  it('reads the stored preferences', async () => {
    await storage.setPreferences(getDatabase(), {
      cooldownDays: 0,
      suggestionsCount: 9,
      onlyAvailableForMealType: false,
    });

    await useStore.getState().loadPreferences();

    expect(useStore.getState().preferences).toEqual({
      cooldownDays: 0,
      suggestionsCount: 9,
      onlyAvailableForMealType: false,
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

    await useStore
      .getState()
      .updatePreferences({ cooldownDays: 5, suggestionsCount: 6, onlyAvailableForMealType: false });

    expect(useStore.getState()).toMatchObject({
      preferences: { cooldownDays: 5, suggestionsCount: 6, onlyAvailableForMealType: false },
      error: 'Failed to load ingredients',
      isLoading: true,
    });
    expect(await storage.getPreferences(getDatabase())).toEqual({
      cooldownDays: 5,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
    });
  });

  it('on a failure keeps the old preferences and says the save failed', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    resetDatabase();

    await useStore
      .getState()
      .updatePreferences({ cooldownDays: 5, suggestionsCount: 6, onlyAvailableForMealType: false });

    expect(consoleError).toHaveBeenCalledWith(
      'Failed to update preferences:',
      expect.objectContaining({ message: 'Database not initialized. Call initDatabase() first.' }),
    );
    expect(useStore.getState()).toMatchObject({
      preferences: { cooldownDays: 3, suggestionsCount: 4, onlyAvailableForMealType: false },
      error: 'Failed to update preferences',
      isLoading: false,
    });
  });
});
