/*
 * Checks when the meal types read during the start may be handed to a screen's first load, and
 * when that load must read for itself. The kept value lives in a module variable, so it passes
 * from one call to the next and has to be cleared between tests.
 */
import { addMealType, NativeDatabaseAdapter, type MealType } from '@/storage';
import { openNodeDatabase } from '@/storage/testing/nodeSqlite';
import { startDatabase } from '@/storage/testing/testDatabase';

import {
  forgetMealTypesReadWithStart,
  readMealTypesWithStart,
  takeMealTypesReadWithStart,
} from './mealTypesReadWithStart';

const names = (list: MealType[] | null) => list?.map((m) => m.name) ?? null;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  forgetMealTypesReadWithStart();
});
afterEach(() => jest.restoreAllMocks());

describe('the meal types read with the start', () => {
  it('go to the first load only, which finds the built-in ones', async () => {
    const db = await startDatabase();
    expect(names(await readMealTypesWithStart(db))).toEqual(['breakfast', 'snack']);
    expect(names(takeMealTypesReadWithStart(db))).toEqual(['breakfast', 'snack']);
    // The first take emptied the store of kept types, even though nothing was written in between.
    expect(takeMealTypesReadWithStart(db)).toBeNull();
  });

  // The first case changes the connection's count of finished writes; the second drops the kept
  // value itself.
  it.each<[string, (db: NativeDatabaseAdapter) => Promise<unknown>]>([
    ['a meal type was added since', (db) => addMealType(db, { name: 'lunch' })],
    ['the store started over since', async () => forgetMealTypesReadWithStart()],
  ])('are not handed out when %s, so the load reads afresh', async (_, meanwhile) => {
    const db = await startDatabase();
    await readMealTypesWithStart(db);
    await meanwhile(db);
    expect(takeMealTypesReadWithStart(db)).toBeNull();
  });

  it('are not handed out to a load on another connection', async () => {
    const db = await startDatabase();
    await readMealTypesWithStart(db);
    // A second connection may hold other data, so the kept types belong only to the one they were
    // read from.
    const other = new NativeDatabaseAdapter(await openNodeDatabase(':memory:'));
    expect(takeMealTypesReadWithStart(other)).toBeNull();
  });

  it('are null, with nothing kept, when the read fails', async () => {
    const db = await startDatabase();
    // This read succeeds and keeps its types, so the last expectation proves that the later
    // failure cleared them.
    await readMealTypesWithStart(db);
    // Opened without the start's setup, this database has no meal types table to read.
    const failing = new NativeDatabaseAdapter(await openNodeDatabase(':memory:'));
    expect(await readMealTypesWithStart(failing)).toBeNull();
    expect(takeMealTypesReadWithStart(db)).toBeNull();
  });
});
