import type { MealLog } from '@/store';

import { groupByDay } from './groupByDay';

const log = (id: string, day: string): MealLog => ({
  id,
  date: `${day}T12:00:00.000Z`,
  mealType: 'snack',
  ingredients: [],
  createdAt: `${day}T12:00:00.000Z`,
});
const byDay = (entry: MealLog) => entry.date.slice(0, 10);
const shape = (logs: MealLog[]) => groupByDay(logs, byDay).map((s) => [s.title, s.data.map((l) => l.id)]);

describe('groupByDay', () => {
  it.each([
    ['no meals', [], []],
    [
      'one section per day, newest first',
      [log('a', '2026-12-22'), log('b', '2026-12-21'), log('c', '2026-12-19')],
      [
        ['2026-12-22', ['a']],
        ['2026-12-21', ['b']],
        ['2026-12-19', ['c']],
      ],
    ],
    [
      'meals of one day joined across other days, in store order',
      [log('a', '2026-12-22'), log('b', '2026-12-21'), log('c', '2026-12-22'), log('d', '2026-12-21')],
      [
        ['2026-12-22', ['a', 'c']],
        ['2026-12-21', ['b', 'd']],
      ],
    ],
    [
      'a meal appended after a reload, under the day it first came',
      [log('b', '2026-12-21'), log('a', '2026-12-22'), log('c', '2026-12-21')],
      [
        ['2026-12-21', ['b', 'c']],
        ['2026-12-22', ['a']],
      ],
    ],
  ])('%s', (_case, logs, expected) => {
    expect(shape(logs)).toEqual(expected);
  });

  it('leaves the list it was given untouched', () => {
    const logs = [log('a', '2026-12-22'), log('b', '2026-12-22')];
    groupByDay(logs, byDay);
    expect(logs.map((l) => l.id)).toEqual(['a', 'b']);
  });
});
