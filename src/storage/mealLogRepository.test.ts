/*
 * Exercises writing, reading, deleting and putting back meals, comparing what the repository
 * returns with the rows in `meal_logs`. Most window tests pass a fixed `now`, so that a cut-off
 * can be hit to the millisecond. Meals go in through `logMeal`, while rows it would not write are
 * made with raw SQL. The last group holds `getCooldownMealLogs` to the answers of
 * `getRecentMealLogs` and watches `getFirstAsync` to tell a new read from a held one.
 */
import * as ids from './ids';
import {
  deleteMealLog,
  getMealLogsByDateRange,
  getRecentAndUndatedMealLogs,
  getRecentMealLogs,
  getStoredMealLogRow,
  logMeal,
  reinsertMealLogRow,
} from './mealLogRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { addIngredient } from './ingredientRepository';
import { getCooldownMealLogs } from './mealLogs/cooldownMealLogs';
import { setPlanSlot } from './plan/planRepository';
import { freshDatabaseEachTest, HOSTILE_NAMES, loosenTable, snapshotTables } from './testing/testDatabase';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

/**
 * Returns the meal as `logMeal` reports it, so a test can compare it whole with what is read back.
 * No ingredient `a` or `b` is stored, which `logMeal` allows.
 */
const logAt = (date: string, mealType = 'breakfast') =>
  logMeal(db, { date, mealType, ingredients: ['a', 'b'] });
const dates = (logs: { date: string }[]) => logs.map((log) => log.date);

describe('logMeal', () => {
  it('stores the meal with a new id, the ids as compact JSON and the time of writing', async () => {
    // The namespace import lets the spy stand in for the `newId` that `insertMealLog` calls, so
    // the id is known beforehand.
    jest.spyOn(ids, 'newId').mockReturnValue('log-1');
    const log = await logMeal(db, {
      date: '2026-12-22T08:00:00.000Z',
      mealType: 'snack',
      ingredients: ['x', 'y'],
    });
    expect(log).toEqual({
      id: 'log-1',
      date: '2026-12-22T08:00:00.000Z',
      mealType: 'snack',
      ingredients: ['x', 'y'],
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // Reads the raw row, since the returned object is built from the input and would not show how
    // the list was stored. `updated_at` is null because the insert does not name it.
    expect(await db.getFirstAsync('SELECT * FROM meal_logs')).toEqual({
      id: 'log-1',
      date: '2026-12-22T08:00:00.000Z',
      meal_type: 'snack',
      ingredients: '["x","y"]',
      created_at: log.createdAt,
      updated_at: null,
    });
  });
});

describe('getRecentMealLogs', () => {
  it.each([1e9, Number.MAX_SAFE_INTEGER, Infinity])(
    'reads a window of %p days, longer than any calendar counts back, as every meal ever logged',
    async (days) => {
      // 1e9 days are 8.64e16 ms, ten times what a `Date` can hold, so `setDate` yields an invalid
      // date and `windowStart` falls back to -Infinity. Even a meal from the second day of the
      // epoch is then inside.
      await logMeal(db, { date: '1970-01-02T00:00:00.000Z', mealType: 'snack', ingredients: ['old'] });
      await logMeal(db, { date: new Date().toISOString(), mealType: 'snack', ingredients: ['new'] });
      const logs = await getRecentMealLogs(db, days);
      expect(logs.map((log) => log.ingredients[0])).toEqual(['new', 'old']);
    },
  );

  const now = new Date('2026-12-22T12:00:00.000Z');

  it('looks seven days back by default, including a meal exactly at the cut-off', async () => {
    // One millisecond short of the cut-off. The SQL still loads this row, because `fromDay` lies a
    // day earlier (2026-12-14); the comparison with `from` in `readRecent` drops it.
    await logAt('2026-12-15T11:59:59.999Z');
    await logAt('2026-12-15T12:00:00.000Z');
    await logAt('2026-12-20T12:00:00.000Z');
    expect(dates(await getRecentMealLogs(db, undefined, now))).toEqual([
      '2026-12-20T12:00:00.000Z',
      '2026-12-15T12:00:00.000Z',
    ]);
  });

  it('returns the newest first by meal date, not by time of writing', async () => {
    // Written in the order 21, 22, 20, so neither the order of writing nor its reverse gives the
    // expected list.
    await logAt('2026-12-21T08:00:00.000Z');
    await logAt('2026-12-22T08:00:00.000Z');
    await logAt('2026-12-20T08:00:00.000Z');
    expect(dates(await getRecentMealLogs(db, 30, now))).toEqual([
      '2026-12-22T08:00:00.000Z',
      '2026-12-21T08:00:00.000Z',
      '2026-12-20T08:00:00.000Z',
    ]);
  });

  // The window has a start but no end, so a meal dated in the future would count as recent too.
  it('with 0 days finds only meals at or after the present moment', async () => {
    await logAt('2026-12-22T11:59:59.999Z');
    await logAt('2026-12-22T12:00:00.000Z');
    expect(dates(await getRecentMealLogs(db, 0, now))).toEqual(['2026-12-22T12:00:00.000Z']);
  });

  // Summer time begins in between in most zones that have it; the cut-off keeps the local clock time.
  it('moves back by calendar days in local time, keeping the local clock time', async () => {
    // Months count from 0, so this is 31 March. Where clocks go forward in between, the seven days
    // last 167 hours; subtracting 168 would put the cut-off at 11:00 and let in the meal one
    // millisecond before noon.
    const localNow = new Date(2026, 2, 31, 12, 0, 0, 0);
    const cutOff = new Date(2026, 2, 24, 12, 0, 0, 0);
    await logAt(new Date(cutOff.getTime() - 1).toISOString());
    await logAt(cutOff.toISOString());
    expect(dates(await getRecentMealLogs(db, 7, localNow))).toEqual([cutOff.toISOString()]);
  });

  it('crosses month and year ends', async () => {
    // From 3 January `setDate` gets 3 - 7 = -4, which rolls back to 27 December of the year
    // before. This meal sits exactly on the cut-off, the next one a millisecond before it.
    await logAt(new Date(2025, 11, 27, 9, 15).toISOString());
    await logAt(new Date(2025, 11, 27, 9, 14, 59, 999).toISOString());
    expect(await getRecentMealLogs(db, 7, new Date(2026, 0, 3, 9, 15))).toHaveLength(1);
  });

  it('reads every other meal when one ingredient list is damaged, and that one with no ingredients', async () => {
    const damaged = await logAt('2026-12-22T08:00:00.000Z');
    const sound = await logAt('2026-12-21T08:00:00.000Z');
    // Cuts the JSON short but leaves the date alone, so the meal keeps its place as the newest.
    await db.runAsync('UPDATE meal_logs SET ingredients = \'["a",\' WHERE id = ?', [damaged.id]);
    expect(await getRecentMealLogs(db, 7, now)).toEqual([
      { ...damaged, ingredients: [], damaged: ['ingredients'] },
      sound,
    ]);
  });

  // "now" is a time to SQLite's date functions, which an index must never read.
  it.each([
    'last Tuesday',
    '1 Jan',
    '',
    'zzz',
    'now',
    '2026-13-45T99:00:00.000Z',
    '2020-13-45T99:00:00.000Z',
  ])(
    'lists a meal dated %j as stored, flagged, after the dated ones, whatever the window, and never as recent',
    async (date) => {
      // As text `zzz` sorts above `fromDay` and `1 Jan` below it, so the odd meal can come from
      // either half of the UNION ALL in `readRowsFrom`. `2020-13-45…` even changes halves, being
      // below the start of a 7-day window and above that of 3650 days. In each case it must be
      // listed once, at the end.
      const sound = await logAt('2026-12-21T08:00:00.000Z');
      const odd = await logAt(date);
      // With 0 days the window opens at noon on the 22nd, so the sound meal of the 21st drops out
      // and the undated one stands alone.
      for (const days of [0, 7, 3650]) {
        const shown = await getRecentAndUndatedMealLogs(db, days, now);
        expect(shown.at(-1)).toEqual({ ...odd, damaged: ['date'] });
        expect(shown.slice(0, -1)).toEqual(days === 0 ? [] : [sound]);
        // Never recent, so it keeps no ingredient out of a suggestion.
        expect(await getRecentMealLogs(db, days, now)).toEqual(days === 0 ? [] : [sound]);
      }
    },
  );

  it('reads a meal whose texts are missing as empty texts, flagged', async () => {
    await loosenTable(db, 'meal_logs');
    await db.runAsync(
      "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES ('x', NULL, NULL, NULL, NULL)",
    );
    // `createdAt` is read by `storedText`, apart from the flagging reader, so it turns into an
    // empty text without being named in `damaged`.
    expect(await getRecentAndUndatedMealLogs(db, 7, now)).toEqual([
      {
        id: 'x',
        date: '',
        mealType: '',
        ingredients: [],
        createdAt: '',
        damaged: ['date', 'mealType', 'ingredients'],
      },
    ]);
  });

  it('places a date written with a zone offset by the moment it stands for', async () => {
    // The window opens at 09:00Z. 08:30 at -01:00 is 09:30Z and inside; 09:30 at +01:00 is 08:30Z
    // and outside, although its text sorts later.
    const inside = await logAt('2026-12-15T08:30:00-01:00');
    await logAt('2026-12-15T09:30:00+01:00');
    expect(await getRecentMealLogs(db, 7, new Date('2026-12-22T09:00:00.000Z'))).toEqual([inside]);
  });
});

describe('getMealLogsByDateRange', () => {
  it('includes both ends, newest first', async () => {
    for (const day of ['19', '20', '21', '22']) await logAt(`2026-12-${day}T08:00:00.000Z`);
    expect(
      dates(await getMealLogsByDateRange(db, '2026-12-20T08:00:00.000Z', '2026-12-21T08:00:00.000Z')),
    ).toEqual(['2026-12-21T08:00:00.000Z', '2026-12-20T08:00:00.000Z']);
  });

  it('with equal ends finds the meals dated exactly then', async () => {
    await logAt('2026-12-20T08:00:00.000Z');
    // One millisecond past the end. The SQL compares the bounds as text, which agrees with time
    // order here because these dates share one width and one zone.
    await logAt('2026-12-20T08:00:00.001Z');
    expect(
      dates(await getMealLogsByDateRange(db, '2026-12-20T08:00:00.000Z', '2026-12-20T08:00:00.000Z')),
    ).toEqual(['2026-12-20T08:00:00.000Z']);
  });

  it('refuses a start after the end before touching the database', async () => {
    // Set up before the call so that a query sent ahead of the check would be caught. The function
    // is async, so its throw arrives as a rejection.
    const read = jest.spyOn(db, 'getAllAsync');
    await expect(
      getMealLogsByDateRange(db, '2026-12-21T00:00:00.000Z', '2026-12-20T00:00:00.000Z'),
    ).rejects.toThrow(new Error('Start date must be before or equal to end date'));
    expect(read).not.toHaveBeenCalled();
  });
});

describe('deleteMealLog', () => {
  it('deletes a meal whose date stands for no time', async () => {
    const odd = await logAt('last Tuesday');
    await deleteMealLog(db, odd.id);
    // Needs no fixed `now`: an undated meal is listed whatever the window, so an empty list can
    // only mean that it was deleted.
    expect(await getRecentAndUndatedMealLogs(db, 30)).toEqual([]);
  });

  it('deletes that meal only, and an unknown id changes nothing', async () => {
    const first = await logAt('2026-12-20T08:00:00.000Z');
    const second = await logAt('2026-12-21T08:00:00.000Z');
    await deleteMealLog(db, first.id);
    const before = await snapshotTables(db);
    await deleteMealLog(db, 'nope');
    expect(await snapshotTables(db)).toEqual(before);
    expect(await db.getAllAsync('SELECT id FROM meal_logs')).toEqual([{ id: second.id }]);
  });
});

describe('getStoredMealLogRow and reinsertMealLogRow', () => {
  // Sorted by id, so the comparison does not depend on where a row that was put back lands in the
  // table.
  const everyRow = () => db.getAllAsync('SELECT * FROM meal_logs ORDER BY id');

  // These hold details that parsing and writing again would lose: spaces inside the JSON, a number
  // among the ids, a filled `updated_at`, text that is no list.
  it.each([
    [
      'one the app wrote',
      "'w1', '2026-12-21T08:15:00.000Z', 'breakfast', '[\"a\",\"b\"]', '2026-12-21T08:15:01.000Z', NULL",
    ],
    ['one another tool wrote', "'w2', 'last Tuesday', 'Snack', '[ \"a\" , 7 ]', 'yesterday', '2026-12-22'"],
    ['one with numbers in text columns', "'w3', 20261221, 42, 'not json', 1.5, 0"],
  ])('put back a removed row column for column: %s', async (_, values) => {
    await logAt('2026-12-20T08:00:00.000Z');
    // The values are spliced in as SQL literals, so NULL and bare numbers reach the columns as
    // such. `before` is read afterwards and already holds whatever the columns made of them.
    await db.runAsync(
      `INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at, updated_at) VALUES (${values})`,
    );
    const before = await everyRow();
    const id = (before as { id: string }[]).find((row) => row.id.startsWith('w'))!.id;

    const row = await getStoredMealLogRow(db, id);
    await deleteMealLog(db, id);
    expect(await everyRow()).toHaveLength(before.length - 1);
    expect(await reinsertMealLogRow(db, row!)).toBe(true);
    expect(await everyRow()).toEqual(before);
  });

  it('reads no row for an unknown id', async () => {
    expect(await getStoredMealLogRow(db, 'nope')).toBeNull();
  });

  it('leaves a row that is back already as it is', async () => {
    const log = await logAt('2026-12-20T08:00:00.000Z');
    const row = (await getStoredMealLogRow(db, log.id))!;
    const before = await everyRow();
    // Offers a changed copy under the same id: an insert that overwrote would show `changed`,
    // while DO NOTHING reports 0 changes, hence false.
    expect(await reinsertMealLogRow(db, { ...row, meal_type: 'changed' })).toBe(false);
    expect(await everyRow()).toEqual(before);
  });
});

describe('hostile meal type names and ids', () => {
  // The text is used twice because it takes two routes: as a bound value for the meal type, and
  // through `JSON.stringify` and back as an ingredient id.
  it.each(HOSTILE_NAMES)('round-trip byte for byte (%s)', async (_, text) => {
    const log = await logMeal(db, {
      date: '2026-12-22T08:00:00.000Z',
      mealType: text,
      ingredients: [text, 'b'],
    });
    expect(await getRecentMealLogs(db, 7, new Date('2026-12-22T09:00:00.000Z'))).toEqual([log]);
  });
});

describe('getCooldownMealLogs', () => {
  const readAt = new Date('2026-12-22T12:00:00.000Z');
  const hoursLater = (hours: number) => new Date(readAt.getTime() + hours * 3_600_000);
  // The spy still calls through, so reads keep working while they are counted. Tests install it
  // after the first read, which is expected to reach the database.
  const windowReads = () => jest.spyOn(db, 'getFirstAsync');

  beforeEach(async () => {
    // Three days before `readAt` is noon on 19 December, which leaves this meal out; a window of
    // four days opens at noon on the 18th and takes it in.
    await logAt('2026-12-18T13:00:00.000Z');
    await logAt('2026-12-21T08:00:00.000Z');
  });

  it('answers later presses from one read, each with its own window', async () => {
    expect(dates(await getCooldownMealLogs(db, 3, readAt))).toEqual(['2026-12-21T08:00:00.000Z']);
    const reads = windowReads();
    // Two hours earlier in the day the first meal was inside the window; a day later the second has left it.
    expect(dates(await getCooldownMealLogs(db, 3, hoursLater(0)))).toEqual(['2026-12-21T08:00:00.000Z']);
    // 48 hours on, the window opens at noon on 21 December, four hours after the second meal.
    expect(dates(await getCooldownMealLogs(db, 3, hoursLater(48)))).toEqual([]);
    // Checked before the four-day window and the direct `getRecentMealLogs` call, either of which
    // may query the database.
    expect(reads).not.toHaveBeenCalled();
    expect(dates(await getCooldownMealLogs(db, 4, hoursLater(0)))).toEqual(
      dates(await getRecentMealLogs(db, 4, readAt)),
    );
  });

  it('keeps what it read through a plan write, and reads again after a meal is logged', async () => {
    const ingredient = await addIngredient(db, { name: 'Oats', category: 'grain', mealTypes: ['breakfast'] });
    await getCooldownMealLogs(db, 3, readAt);
    const reads = windowReads();
    await setPlanSlot(db, '2026-12-23', 'breakfast', [ingredient.id]);
    await getCooldownMealLogs(db, 3, hoursLater(1));
    // A plan write changes no meal, so dropping the held rows on any write at all would fail here.
    expect(reads).not.toHaveBeenCalled();

    await logAt('2026-12-22T08:00:00.000Z');
    expect(dates(await getCooldownMealLogs(db, 3, hoursLater(1)))).toEqual([
      '2026-12-22T08:00:00.000Z',
      '2026-12-21T08:00:00.000Z',
    ]);
  });

  it('reads again for a clock set back before the read', async () => {
    await getCooldownMealLogs(db, 3, readAt);
    const reads = windowReads();
    // Now is noon on 19 December and the window opens on the 16th, so the meal of the 18th belongs
    // in it though the first answer left it out. The meal of the 21st stays, as the window has no
    // end.
    const setBack = hoursLater(-72);
    const listed = await getCooldownMealLogs(db, 3, setBack);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(dates(listed)).toEqual(['2026-12-21T08:00:00.000Z', '2026-12-18T13:00:00.000Z']);
    expect(listed).toEqual(await getRecentMealLogs(db, 3, setBack));
  });

  it('does not keep a failed read', async () => {
    // Rejects a single call and then lets calls through again. Had the rejected promise been held,
    // the second request would fail with the same error.
    jest.spyOn(db, 'getFirstAsync').mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(getCooldownMealLogs(db, 3, readAt)).rejects.toThrow('disk I/O error');
    expect(dates(await getCooldownMealLogs(db, 3, readAt))).toEqual(['2026-12-21T08:00:00.000Z']);
  });
});
