import {
  addCategory,
  deleteMealLog,
  getRecentAndUndatedMealLogs,
  logMeal,
  type NativeDatabaseAdapter,
} from '@/storage';
import { freshDatabaseEachTest } from '@/storage/testing/testDatabase';

import { readSettled } from './readSettled';

let db: NativeDatabaseAdapter;
freshDatabaseEachTest((opened) => (db = opened));

const logToday = (ingredients: string[]) =>
  logMeal(db, { date: new Date().toISOString(), mealType: 'lunch', ingredients });

describe('readSettled', () => {
  it('reads again when a delete finished while the read was under way, so the meal does not come back', async () => {
    const kept = await logToday(['eggs']);
    const deleted = await logToday(['toast']);
    let reads = 0;
    const logs = await readSettled(async () => {
      reads += 1;
      const seen = await getRecentAndUndatedMealLogs(db, 30);
      // The delete lands after the rows were read, before the read's answer is settled.
      if (reads === 1) await deleteMealLog(db, deleted.id);
      return seen;
    });
    expect(reads).toBe(2);
    expect(logs.map(({ id }) => id)).toEqual([kept.id]);
  });

  it('reads once when the meals do not change meanwhile, whatever else is written', async () => {
    await logToday(['eggs']);
    await addCategory(db, { name: 'Fruit' });
    const read = jest.fn(async () => {
      const logs = await getRecentAndUndatedMealLogs(db, 30);
      await addCategory(db, { name: `Shelf ${read.mock.calls.length}` });
      return logs;
    });
    expect(await readSettled(read)).toHaveLength(1);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the last answer when writes never stop finishing, rather than reading forever', async () => {
    let reads = 0;
    const answer = await readSettled(async () => {
      reads += 1;
      await logToday([`item-${reads}`]);
      return reads;
    });
    expect(answer).toBe(5);
  });
});
