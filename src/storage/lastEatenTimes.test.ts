/*
 * Checks the map of ingredient id to epoch milliseconds that `getLastEatenTimes` reads from the
 * meal log. Sound meals go in through `logMeal`, malformed ones through a raw insert. The first
 * tests pin which moment wins and which rows count for nothing, the later ones how long an answer
 * is held and who shares it.
 */
import { getLastEatenTimes } from './lastEatenTimes';
import { deleteMealLog, logMeal } from './mealLogRepository';
import type { NativeDatabaseAdapter } from './NativeDatabaseAdapter';
import { serially } from './serialQueue';
import { freshDatabaseEachTest } from './testing/testDatabase';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const meal = (date: string, ingredients: string[]) => logMeal(db, { date, mealType: 'lunch', ingredients });
/**
 * Goes past `logMeal`, which runs the list through `JSON.stringify` and so could not store text
 * that is no JSON.
 */
const insertRaw = (date: unknown, ingredients: unknown) =>
  db.runAsync(
    "INSERT INTO meal_logs (id, date, meal_type, ingredients, created_at) VALUES (?, ?, 'lunch', ?, '2026-12-01T00:00:00.000Z')",
    [`raw-${Math.random()}`, date as string, ingredients as string],
  );

describe('getLastEatenTimes', () => {
  it('gives each ingredient the latest moment it was eaten, across meal types', async () => {
    await meal('2026-12-01T08:00:00.000Z', ['eggs', 'toast']);
    await meal('2026-12-20T12:30:00.000Z', ['eggs']);
    await logMeal(db, {
      date: '2026-12-10T19:00:00.000Z',
      mealType: 'dinner',
      ingredients: ['toast', 'soup'],
    });
    expect(Object.fromEntries(await getLastEatenTimes(db))).toEqual({
      eggs: Date.parse('2026-12-20T12:30:00.000Z'),
      toast: Date.parse('2026-12-10T19:00:00.000Z'),
      soup: Date.parse('2026-12-10T19:00:00.000Z'),
    });
  });

  it('reads a date with a zone offset at its real moment', async () => {
    await meal('2026-12-20T23:30:00.000Z', ['tea']);
    // Later as text, earlier as a moment.
    await meal('2026-12-21T00:10:00+02:00', ['tea']);
    // 00:10 at +02:00 is 22:10Z on 20 December, 80 minutes before the other meal, so a maximum
    // taken over the raw text would pick the wrong one.
    expect((await getLastEatenTimes(db)).get('tea')).toBe(Date.parse('2026-12-20T23:30:00.000Z'));
  });

  // `zzz` fails the GLOB; `2026-99-01Tnoon` passes it but gives a NULL `julianday`. The object is
  // valid JSON, and without the `json_type` check `json_each` would hand out its `jam` as an eaten
  // ingredient.
  it.each([
    ['a date that names no moment', 'zzz', '["jam"]'],
    ['a date-like text SQLite cannot read', '2026-99-01Tnoon', '["jam"]'],
    ['a list that is not JSON', '2026-12-20T08:00:00.000Z', 'jam,butter'],
    ['a JSON object instead of a list', '2026-12-20T08:00:00.000Z', '{"a":"jam"}'],
  ])('passes over %s instead of failing', async (_, date, ingredients) => {
    // Older than the rows with a broken list, so counting one of those would move `jam` to 20
    // December.
    await meal('2026-12-01T08:00:00.000Z', ['jam']);
    await insertRaw(date, ingredients);
    expect(Object.fromEntries(await getLastEatenTimes(db))).toEqual({
      jam: Date.parse('2026-12-01T08:00:00.000Z'),
    });
  });

  it('answers again from the same read until something is written, then reads anew', async () => {
    await meal('2026-12-01T08:00:00.000Z', ['jam']);
    const first = await getLastEatenTimes(db);
    // `toBe` asks for the very same map; a second pass would build an equal but different one.
    expect(await getLastEatenTimes(db)).toBe(first);
    const later = await meal('2026-12-22T08:00:00.000Z', ['jam']);
    expect((await getLastEatenTimes(db)).get('jam')).toBe(Date.parse('2026-12-22T08:00:00.000Z'));
    await deleteMealLog(db, later.id);
    expect((await getLastEatenTimes(db)).get('jam')).toBe(Date.parse('2026-12-01T08:00:00.000Z'));
    await serially(db, () => db.runAsync('DELETE FROM meal_logs'));
    expect((await getLastEatenTimes(db)).size).toBe(0);
  });

  it('shares one read among callers that ask while it runs', async () => {
    await meal('2026-12-01T08:00:00.000Z', ['jam']);
    const [first, second] = [getLastEatenTimes(db), getLastEatenTimes(db)];
    expect(first).toBe(second);
    expect((await first).get('jam')).toBe(Date.parse('2026-12-01T08:00:00.000Z'));
  });

  it('is empty for an empty meal log', async () => {
    expect((await getLastEatenTimes(db)).size).toBe(0);
  });
});
