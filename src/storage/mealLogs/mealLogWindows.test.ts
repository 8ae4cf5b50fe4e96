/*
 * Checks the meal log's window reads against a real database in three ways. Query plans show that
 * the reads go through an index, hand-worked dates pin the window's edge and the order of zoned
 * times, and generated histories compare a short read with a slower one that must agree with it.
 * Meals are stored through `logMeal` and mostly compared by their date text alone. The held
 * cooldown read is tested by calling it twice with no write in between, since a write would make
 * it read anew.
 */
import * as fc from 'fast-check';

import { readIsoTime } from '../dates/readIsoTime';
import {
  getLatestMealLogs,
  getRecentAndUndatedMealLogs,
  getRecentMealLogs,
  logMeal,
} from '../mealLogRepository';
import type { NativeDatabaseAdapter } from '../NativeDatabaseAdapter';
import { serially } from '../serialQueue';
import { getCooldownMealLogs } from './cooldownMealLogs';
import { freshDatabaseEachTest } from '../testing/testDatabase';
import type { SqlValue } from '../types';

/**
 * Set anew for each test, so it may be read only while a test or hook runs. The reads listed in
 * `it.each` tables are therefore wrapped in functions.
 */
let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const now = new Date('2026-12-22T09:00:00.000Z');
/**
 * Only the date differs between meals, so a date is enough to tell them apart in the results.
 */
const logAt = (date: string) => logMeal(db, { date, mealType: 'breakfast', ingredients: ['a'] });
const dates = (logs: { date: string }[]) => logs.map((log) => log.date);

/** The plan SQLite chooses for every statement on meal_logs that `read` runs, one line per step. */
async function plansOf(read: () => Promise<unknown>): Promise<string[][]> {
  const statements: [string, SqlValue[]][] = [];
  // The real methods are bound before the spies replace them. The spies can then pass calls on
  // without calling themselves, and the EXPLAIN statements below are not noted as reads.
  const getAll = db.getAllAsync.bind(db);
  const getFirst = db.getFirstAsync.bind(db);
  const note = (sql: string, params: SqlValue[]) => {
    if (/\bFROM meal_logs\b/.test(sql)) statements.push([sql, params]);
  };
  jest.spyOn(db, 'getAllAsync').mockImplementation((sql: string, params: SqlValue[] = []) => {
    note(sql, params);
    return getAll(sql, params);
  });
  jest.spyOn(db, 'getFirstAsync').mockImplementation((sql: string, params: SqlValue[] = []) => {
    note(sql, params);
    return getFirst(sql, params);
  });
  await read();
  const plans: string[][] = [];
  for (const [sql, params] of statements) {
    // The parameters go along because the explained statement still holds the placeholders of the
    // original.
    const steps = await getAll<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
    plans.push(steps.map(({ detail }) => detail));
  }
  return plans;
}

describe('the window reads', () => {
  beforeEach(async () => {
    // One meal a day for 60 days puts about half the history outside the 30-day window, and the
    // damaged date gives the undated part of the index a row.
    for (let day = 0; day < 60; day++) await logAt(new Date(now.getTime() - day * 86_400_000).toISOString());
    await logAt('last Tuesday');
  });

  it.each([
    ['the cooldown read', () => getRecentMealLogs(db, 30, now)],
    ['the window with its undated meals', () => getRecentAndUndatedMealLogs(db, 30, now)],
    ['the newest meals', () => getLatestMealLogs(db, 10, 30, now)],
  ])('%s searches meal_logs through an index and never scans it', async (_, read) => {
    const plans = await plansOf(read);
    // Without this, a read that issued no statement on meal_logs would pass, as the loop would
    // have nothing to check.
    expect(plans.length).toBeGreaterThan(0);
    for (const steps of plans) {
      expect(steps.join('\n')).toMatch(/SEARCH meal_logs USING (COVERING )?INDEX meal_logs_by_/);
      // A temporary B-tree means SQLite sorts the rows itself instead of taking their order from
      // the index.
      expect(steps.join('\n')).not.toMatch(/SCAN meal_logs|USE TEMP B-TREE/);
    }
  });
});

describe('dates written with a zone at the edge of the window', () => {
  // Seven days before `now`: 2026-12-15T09:00Z, the first moment inside.
  it.each([
    ['2026-12-15T23:00:00+14:00', true],
    ['2026-12-15T22:59:59+14:00', false],
    ['2026-12-14T21:00:00-12:00', true],
    ['2026-12-14T20:59:00-12:00', false],
    ['2026-12-14T09:01:00-23:59', true],
    ['2026-12-14T09:00:59-23:59', false],
    ['2026-12-16T08:58:59+23:59', false],
    ['2026-12-16T09:00:00+2359', true],
    ['2026-12-14T21:00-1200', true],
  ])('%s is inside: %s', async (date, inside) => {
    // The stored text can name another day than the moment it stands for: 2026-12-15T23:00+14:00
    // is 09:00Z and just inside, while one second earlier is outside. The -23:59 rows do the same
    // from the day before, 09:01 plus 23:59 being 09:00Z on the 15th.
    await logAt(date);
    expect(dates(await getRecentMealLogs(db, 7, now))).toEqual(inside ? [date] : []);
    expect(dates(await getRecentAndUndatedMealLogs(db, 7, now))).toEqual(inside ? [date] : []);
    expect(dates(await getLatestMealLogs(db, 1, 7, now))).toEqual(inside ? [date] : []);
  });
});

describe('getLatestMealLogs', () => {
  // By text the first of each list is the newest; by the moments they stand for, the meals come as listed here.
  it.each([
    [
      'a day apart',
      ['2026-12-19T12:00:00-12:00', '2026-12-19T20:00:00.000Z'], // 2026-12-20T00:00Z, then 20:00Z
      '2026-12-20T01:00:00+14:00', // 2026-12-19T11:00Z
    ],
    [
      'two days apart, zones SQLite reads',
      ['2026-12-18T23:59:00-14:00'], // 2026-12-19T13:59Z
      '2026-12-20T00:00:00+14:00', // 2026-12-19T10:00Z
    ],
    [
      'two days apart, zones only JavaScript reads',
      ['2026-12-18T23:59:00-23:59'], // 2026-12-19T23:58Z
      '2026-12-20T00:00:00+23:59', // 2026-12-19T00:01Z
    ],
  ])('finds a newer meal whose date sorts below the newest by text (%s)', async (_, newest, ...older) => {
    // The count asked for below equals the number of newest meals, so the older one has to be left
    // out although its text sorts first.
    for (const date of [...older, ...newest]) await logAt(date);
    expect(dates(await getLatestMealLogs(db, newest.length, 30, now))).toEqual(newest);
  });

  it('reads past damaged dates that compare inside the window until it has its meals', async () => {
    // As text, each of these sorts above both real meals, so a read that stopped after two rows by
    // text would find no dated meal.
    for (const date of ['zzz', 'last Tuesday', '2026-13-45T99:00:00.000Z', '9999-99-99']) await logAt(date);
    await logAt('2026-12-21T08:00:00.000Z');
    await logAt('2026-12-20T08:00:00.000Z');
    // Damaged dates do not use up the count: two meals are asked for and six come back, the dated
    // ones first and then the undated ones in descending text order.
    expect(dates(await getLatestMealLogs(db, 2, 30, now))).toEqual([
      '2026-12-21T08:00:00.000Z',
      '2026-12-20T08:00:00.000Z',
      'zzz',
      'last Tuesday',
      '9999-99-99',
      '2026-13-45T99:00:00.000Z',
    ]);
  });

  it.each([
    ['only UTC times', [] as string[], 5],
    ['a zoned time written a day below them', ['2026-12-21T23:30:00+14:00'], 6],
  ])('reads a long history only a few rows deep (%s)', async (_, others, rowsRead) => {
    // Three hundred meals a quarter of an hour apart, newest first by text and in time.
    for (let i = 0; i < 300; i++) await logAt(new Date(now.getTime() - i * 15 * 60_000).toISOString());
    // 23:30+14:00 on the 21st is 09:30Z that day, older than the five newest, so it may cost one
    // more row but must not change the list.
    for (const date of others) await logAt(date);
    const read = db.getFirstAsync.bind(db);
    const rowCounts: number[] = [];
    jest.spyOn(db, 'getFirstAsync').mockImplementation(async (sql: string, params: SqlValue[] = []) => {
      const row = await read<{ rows?: string }>(sql, params);
      // The rows come back as one JSON text in a single row, so the depth of the read is the
      // length of the parsed array.
      if (/json_group_array/.test(sql) && typeof row?.rows === 'string')
        rowCounts.push(JSON.parse(row.rows).length);
      return row as never;
    });
    const latest = await getLatestMealLogs(db, 5, 30, now);
    // A list of one number also proves there was a single such read; a second pass would add
    // another entry.
    expect(rowCounts).toEqual([rowsRead]);
    expect(dates(latest)).toEqual(
      [0, 1, 2, 3, 4].map((i) => new Date(now.getTime() - i * 15 * 60_000).toISOString()),
    );
  });

  it.each([0, -1, 2.5, Number.NaN])('refuses %p meals before touching the database', async (count) => {
    const read = jest.spyOn(db, 'getAllAsync');
    await expect(getLatestMealLogs(db, count, 30, now)).rejects.toThrow(RangeError);
    expect(read).not.toHaveBeenCalled();
  });

  const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

  /** A moment written in one of the forms a date can take: UTC, a zone of any offset, local, or damaged. */
  const storedDate = fc.oneof(
    {
      weight: 8,
      arbitrary: fc
        .record({
          // Mostly a few days around the last of the newest meals, where zones reorder them; some far back.
          at: fc.oneof(
            fc.integer({ min: -5 * 86_400_000, max: 86_400_000 }),
            fc.integer({ min: -40 * 86_400_000, max: 3 * 86_400_000 }),
          ),
          offset: fc.integer({ min: -(23 * 60 + 59), max: 23 * 60 + 59 }),
          form: fc.constantFrom('Z', 'colon', 'plain', 'local', 'space'),
        })
        .map(({ at, offset, form }) => {
          // `at` is in milliseconds relative to `now`, so positive values give meals in the
          // future.
          const moment = new Date(now.getTime() + at);
          if (form === 'Z') return moment.toISOString();
          if (form === 'local' || form === 'space') {
            // The local getters write the wall clock with no zone, so the text stands for this
            // moment only when read back as local time.
            const l = moment;
            const text = `${l.getFullYear()}-${pad(l.getMonth() + 1)}-${pad(l.getDate())}T${pad(l.getHours())}:${pad(l.getMinutes())}:${pad(l.getSeconds())}`;
            return form === 'space' ? text.replace('T', ' ') : text;
          }
          // Adding the offset before printing in UTC gives the wall clock of that zone, and the
          // cut drops the milliseconds and the Z. With an offset of 840 minutes, 09:00Z becomes
          // 23:00:00, to be followed by +14:00.
          const shifted = new Date(moment.getTime() + offset * 60_000).toISOString().slice(0, 19);
          const sign = offset < 0 ? '-' : '+';
          // `pad` drops the minus signs, so the sign comes from the whole offset: -90 gives 01 and
          // 30, written -01:30, and -30 keeps its minus although its hour part is zero.
          const zone = `${pad(Math.trunc(offset / 60))}${form === 'colon' ? ':' : ''}${pad(offset % 60)}`;
          return `${shifted}${sign}${zone}`;
        }),
    },
    { weight: 1, arbitrary: fc.constantFrom('zzz', '', 'last Tuesday', '2026-13-45T99:00:00.000Z', '1 Jan') },
  );

  // The fixed seed repeats the same histories on each run, so a failure can be reproduced.
  it('lists what the whole window lists first, for any dates and any count', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(storedDate, { maxLength: 40 }),
        fc.integer({ min: 1, max: 12 }),
        async (stored, count) => {
          await db.runAsync('DELETE FROM meal_logs', []);
          for (const date of stored) await logAt(date);
          const window = await getRecentAndUndatedMealLogs(db, 30, now);
          const isDated = (log: { date: string }) => readIsoTime(log.date) !== null;
          // The count limits only the dated meals; the undated ones of the window follow in full.
          const expected = [
            ...window.filter(isDated).slice(0, count),
            ...window.filter((log) => !isDated(log)),
          ];
          expect(await getLatestMealLogs(db, count, 30, now)).toEqual(expected);
        },
      ),
      { seed: 23, numRuns: 150 },
    );
  });

  it('lists, from meals held since an earlier moment, what the cooldown read at the later moment lists', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(storedDate, { maxLength: 40 }),
        fc.integer({ min: 0, max: 12 }),
        fc.integer({ min: 0, max: 3 * 86_400_000 }),
        async (stored, days, later) => {
          // Emptied as a write is, so that nothing held from the run before survives it.
          await serially(db, () => db.runAsync('DELETE FROM meal_logs', []));
          for (const date of stored) await logAt(date);
          // Called only to fill the held window; the meals must be stored before it, or the next
          // call would not answer from what is held.
          await getCooldownMealLogs(db, days, now);
          // Up to three days later, so the window's start moves forward and meals held from the
          // first call can fall out of it.
          const pressedAt = new Date(now.getTime() + later);
          expect(await getCooldownMealLogs(db, days, pressedAt)).toEqual(
            await getRecentMealLogs(db, days, pressedAt),
          );
        },
      ),
      { seed: 26, numRuns: 150 },
    );
  });
});
