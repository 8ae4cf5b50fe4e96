import * as storage from '@/storage';
import { getDatabase } from '@/storage';

import { testDatabaseEachTest, type TestDatabase } from './testing/testDatabase';
import { useStore } from './useStore';

let testDatabase: TestDatabase;
testDatabaseEachTest((opened) => (testDatabase = opened));

const state = () => useStore.getState();
const everyRow = () => getDatabase().getAllAsync('SELECT * FROM meal_logs ORDER BY id');
const listed = () => state().mealLogs.map((log) => log.mealType);

/** Three meals, newest first in the store: dinner, lunch, breakfast; lunch carries ids of its own. */
async function logThreeMeals() {
  const db = getDatabase();
  await storage.logMeal(db, { date: '2026-12-20T08:15:00.000Z', mealType: 'breakfast', ingredients: ['a'] });
  await storage.logMeal(db, { date: '2026-12-21T12:30:00.000Z', mealType: 'lunch', ingredients: ['b', 'c'] });
  await storage.logMeal(db, { date: '2026-12-22T19:45:00.000Z', mealType: 'dinner', ingredients: [] });
  await state().loadMealLogs(3650);
  return state().mealLogs.find((log) => log.mealType === 'lunch')!;
}

describe('removeMealLog and restoreMealLog', () => {
  it('remove a meal from the database and the list, and put the very same row back in its place', async () => {
    const lunch = await logThreeMeals();
    const rowsBefore = await everyRow();
    const listBefore = state().mealLogs;

    const removal = await state().removeMealLog(lunch.id);
    expect(removal).toEqual({ ok: true, removed: expect.objectContaining({ log: lunch }) });
    expect(listed()).toEqual(['dinner', 'breakfast']);
    expect(await everyRow()).toHaveLength(2);

    if (!removal.ok || !removal.removed) throw new Error('nothing to undo');
    expect(await state().restoreMealLog(removal.removed)).toBe(true);
    expect(await everyRow()).toEqual(rowsBefore);
    expect(state().mealLogs).toEqual(listBefore);
    expect(state().error).toBeNull();
  });

  it('put a damaged row back exactly as another tool wrote it', async () => {
    await getDatabase().runAsync(
      "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at, updated_at) VALUES ('odd', 'last Tuesday', 'Snack', 'not json', 'then', 'later')",
    );
    const rowsBefore = await everyRow();
    const removal = await state().removeMealLog('odd');
    expect(await everyRow()).toEqual([]);
    if (!removal.ok || !removal.removed) throw new Error('nothing to undo');
    await state().restoreMealLog(removal.removed);
    expect(await everyRow()).toEqual(rowsBefore);
  });

  it('an undo pressed twice stores and lists the meal once', async () => {
    const lunch = await logThreeMeals();
    const removal = await state().removeMealLog(lunch.id);
    if (!removal.ok || !removal.removed) throw new Error('nothing to undo');
    await Promise.all([state().restoreMealLog(removal.removed), state().restoreMealLog(removal.removed)]);
    expect(await everyRow()).toHaveLength(3);
    expect(listed()).toEqual(['dinner', 'lunch', 'breakfast']);
  });

  it('a meal that is gone already leaves the list with nothing to undo', async () => {
    const lunch = await logThreeMeals();
    await storage.deleteMealLog(getDatabase(), lunch.id);
    expect(await state().removeMealLog(lunch.id)).toEqual({ ok: true, removed: null });
    expect(listed()).toEqual(['dinner', 'breakfast']);
  });

  it('a failed removal keeps the meal in the database and the list, and says why', async () => {
    const lunch = await logThreeMeals();
    testDatabase.rejectWith(new Error('disk I/O error'));
    expect(await state().removeMealLog(lunch.id)).toEqual({ ok: false, error: 'disk I/O error' });
    expect(state().error).toBe('disk I/O error');
    expect(listed()).toEqual(['dinner', 'lunch', 'breakfast']);
  });

  it('a failed undo leaves the meal out of the list and says why', async () => {
    const lunch = await logThreeMeals();
    const removal = await state().removeMealLog(lunch.id);
    if (!removal.ok || !removal.removed) throw new Error('nothing to undo');
    testDatabase.rejectWith('gone');
    expect(await state().restoreMealLog(removal.removed)).toBe(false);
    expect(state().error).toBe('Failed to restore meal log');
    expect(listed()).toEqual(['dinner', 'breakfast']);
  });
});
