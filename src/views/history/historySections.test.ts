import type { MealLog } from '@/store';

import { formatTimeOfDay } from './dateFormats';
import { historySections } from './historySections';

const words = { today: 'Today', yesterday: 'Yesterday', unknownDate: 'Unknown date' };
const now = new Date(2026, 11, 22, 20, 0);
const at = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();
const log = (id: string, date: string): MealLog => ({
  id,
  date,
  mealType: 'snack',
  ingredients: [],
  createdAt: date,
});
const shape = (logs: MealLog[]) =>
  historySections(logs, now, 'en-US', words).map((s) => [s.title, s.data.map((l) => l.id)]);

describe('historySections', () => {
  it('puts meals whose date names no time last, under their own heading, whatever their place', () => {
    expect(
      shape([
        log('a', 'last Tuesday'),
        log('b', at(22, 8)),
        log('c', ''),
        log('d', at(21, 8)),
        log('e', '2026-12-22T99:00:00Z'),
        log('f', at(22, 7)),
      ]),
    ).toEqual([
      ['Today', ['b', 'f']],
      ['Yesterday', ['d']],
      ['Unknown date', ['a', 'c', 'e']],
    ]);
  });

  it('gives meals of one local day one heading and of other days their dates', () => {
    expect(shape([log('a', at(19, 23)), log('b', at(19, 0)), log('c', at(18, 12))])).toEqual([
      ['Sat, Dec 19', ['a', 'b']],
      ['Fri, Dec 18', ['c']],
    ]);
  });

  it('builds no date formatter per meal, however many meals there are', () => {
    const logs = Array.from({ length: 2000 }, (_, i) =>
      log(`m${i}`, new Date(now.getTime() - i * 600_000).toISOString()),
    );
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    const sections = historySections(logs, now, 'pt-PT', words);
    for (const entry of logs.slice(0, 50)) formatTimeOfDay(new Date(entry.date), 'pt-PT');
    expect(sections).toHaveLength(15);
    expect(built.mock.calls.length).toBeLessThanOrEqual(2);
    built.mockRestore();
  });
});
