/*
 * Exercises the preference reads and writes against a real test database rather than a mock, so
 * SQL, parsing and clamping are checked together. The read tests put raw text straight into the
 * preferences table and look at what comes back. The write tests go through setPreferences and
 * check both the parsed result and the stored rows. The tests share one `db` variable, which the
 * setup callback must assign before a test body uses it.
 */
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { getPreferences, setPreferences } from './preferenceRepository';
import { freshDatabaseEachTest } from './testing/testDatabase';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

/**
 * Bypasses setPreferences so that a test can store text which that function would not write, such
 * as "abc" or " 1". It looks up `db` at each call, so it uses the database currently assigned.
 */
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

  // With no rows, each lookup gives null: the numbers fall back to their defaults and the switches
  // read as off.
  it('reads missing rows as 3, 4 and off', async () => {
    await db.runAsync('DELETE FROM preferences');
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 3,
      suggestionsCount: 4,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });

  // The cooldown slider offers 1 to 7 days, the suggestions slider 2 to 6 cards.
  it.each([
    ['10', 7, 6],
    ['0', 1, 2],
    ['1', 1, 2],
    ['3.5', 3, 3],
    ['  7', 7, 6],
    ['-2', 1, 2],
    ['+6', 6, 6],
    ['5', 5, 5],
    ['12abc', 7, 6],
    ['99999999999999999999', 7, 6],
    ['', 3, 4],
    ['   ', 3, 4],
    ['abc', 3, 4],
    ['.5', 3, 4],
  ])(
    'reads a stored %j as the cooldown %j and the count %j',
    async (stored, cooldownDays, suggestionsCount) => {
      // Both keys get the same text, so one case shows two ranges at work. "0" parses to 0, then
      // rises to 1 for the cooldown and 2 for the count; ".5" has no leading integer, so it gives
      // the defaults 3 and 4.
      await store('cooldownDays', stored);
      await store('suggestionsCount', stored);
      expect(await getPreferences(db)).toMatchObject({ cooldownDays, suggestionsCount });
    },
  );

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
    await store('cooldownDays', '6');
    await store('onlyAvailableForMealType', '1');
    await store('someLaterSetting', '42');
    // The spies start after the rows are stored and still call through to the database. Both read
    // methods are watched, so an extra query through either one raises the sum above 1.
    const reads = [jest.spyOn(db, 'getAllAsync'), jest.spyOn(db, 'getFirstAsync')];
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 6,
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

    // Every value differs from the first write, so a row left unreplaced would show up below.
    await setPreferences(db, {
      cooldownDays: 5,
      suggestionsCount: 6,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    // Reads the raw rows, since parsing would hide a wrongly stored text such as "5.0" and a
    // duplicate or stray key.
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

describe('setPreferences as one write', () => {
  it('keeps every stored value when the write fails part-way', async () => {
    await setPreferences(db, {
      cooldownDays: 2,
      suggestionsCount: 3,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
    // A trigger that refuses the third row stands for a write that fails after the first rows went in.
    await db.runAsync(
      "CREATE TRIGGER refuse_switch BEFORE INSERT ON preferences WHEN NEW.key = 'onlyAvailableForMealType' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // All four values differ from those stored. Written row by row, 6 and 5 would remain after the
    // third row failed; in a single statement, ABORT undoes the earlier rows too.
    await expect(
      setPreferences(db, {
        cooldownDays: 6,
        suggestionsCount: 5,
        onlyAvailableForMealType: true,
        favourLongestUneaten: true,
      }),
    ).rejects.toThrow('disk full');
    expect(await getPreferences(db)).toEqual({
      cooldownDays: 2,
      suggestionsCount: 3,
      onlyAvailableForMealType: false,
      favourLongestUneaten: false,
    });
  });
});
