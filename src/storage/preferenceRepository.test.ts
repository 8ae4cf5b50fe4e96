import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { getPreferences, setPreferences } from './preferenceRepository';
import { freshDatabaseEachTest } from './testing/testDatabase';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const store = (key: string, value: string) =>
  db.runAsync('INSERT OR REPLACE INTO preferences (key, value) VALUES (?, ?)', [key, value]);

describe('getPreferences', () => {
  it('reads the stored defaults of a new database', async () => {
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 3,
      suggestionsCount: 4,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });

  it('reads missing rows as 3, 4 and off', async () => {
    await db.runAsync('DELETE FROM preferences');
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 3,
      suggestionsCount: 4,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });

  it.each([
    ['10', 10],
    ['0', 0],
    ['3.5', 3],
    ['  7', 7],
    ['-2', -2],
    ['+6', 6],
    ['12abc', 12],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['.5', null],
  ])('reads a stored %j as %j (null: the default)', async (stored, expected) => {
    await store('cooldownDays', stored);
    await store('suggestionsCount', stored);
    expect(await getPreferences(db)).toMatchObject({
      cooldownDays: expected ?? 3,
      suggestionsCount: expected ?? 4,
    });
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [' 1', false],
    ['1.0', false],
    ['2', false],
    ['on', false],
  ])('reads each switch stored as %j as %p', async (stored, expected) => {
    for (const key of ['onlyAvailableForMealType', 'favourLongestUneaten'] as const) {
      await store(key, stored);
      expect((await getPreferences(db))[key]).toBe(expected);
    }
  });
  it('reads every preference with one statement and ignores keys it does not know', async () => {
    await store('cooldownDays', '9');
    await store('onlyAvailableForMealType', '1');
    await store('someLaterSetting', '42');
    const reads = [jest.spyOn(db, 'getAllAsync'), jest.spyOn(db, 'getFirstAsync')];
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 9,
      suggestionsCount: 4,
      onlyAvailableForMealType: true,
      favourLongestUneaten: false,
    });
    expect(reads.reduce((count, read) => count + read.mock.calls.length, 0)).toBe(1);
  });
});

describe('setPreferences', () => {
  it('writes the numbers as decimal text and the switch as 1 or 0, replacing what was stored', async () => {
    await setPreferences(db, {
      cooldownDays: 2,
      suggestionsCount: 2,
      onlyAvailableForMealType: true,
      favourLongestUneaten: true,
    });
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 2,
      suggestionsCount: 2,
      onlyAvailableForMealType: true,
      favourLongestUneaten: true,
    });

    await setPreferences(db, {
      cooldownDays: 5,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    expect(await db.getAllAsync('SELECT key, value FROM preferences ORDER BY key')).toEqual([
      { key: 'cooldownDays', value: '5' },
      { key: 'favourLongestUneaten', value: '0' },
      { key: 'onlyAvailableForMealType', value: '0' },
      { key: 'suggestionsCount', value: '6' },
    ]);
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 5,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });
});
