import { addDays, dayNumber, dayRange, localDay } from './planDays';

describe('plan days', () => {
  it.each<[string, number, string]>([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-10-25', 14, '2026-11-08'],
  ])('%s plus %i days is %s', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
    expect(dayNumber(expected) - dayNumber(day)).toBe(count);
  });

  it('takes the local day of a moment in the given time zone', () => {
    const moment = new Date('2026-12-26T23:30:00.000Z');
    expect(localDay(moment, () => 0)).toBe('2026-12-26');
    // Lisbon in summer is an hour ahead of UTC; São Paulo three hours behind.
    expect(localDay(moment, () => -60)).toBe('2026-12-27');
    expect(localDay(new Date('2026-12-26T01:00:00.000Z'), () => 180)).toBe('2026-12-25');
  });

  it('lists a range of days across a month end', () => {
    expect(dayRange('2026-12-30', 4)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
  });
});
