import { addDays, clampDayCount, dateOfDay, dayKeyOf, daysFrom } from './planDays';

describe('plan days', () => {
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-10-24', 2, '2026-10-26'],
  ])('%s plus %i day(s) is %s', (start, count, expected) => {
    expect(addDays(start, count)).toBe(expected);
  });

  it('lists consecutive days across a month end', () => {
    expect(daysFrom('2026-12-30', 4)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']);
  });

  it.each(['', '2026-13-01', '2026-02-30', '26-01-01', '2026-1-1', 'yesterday'])(
    'refuses %j as a day',
    (key) => {
      expect(dateOfDay(key)).toBeNull();
      expect(() => addDays(key, 1)).toThrow(RangeError);
    },
  );

  it('reads a day back as the same local day', () => {
    const late = new Date(2026, 5, 9, 23, 59);
    expect(dayKeyOf(late)).toBe('2026-06-09');
    expect(dayKeyOf(dateOfDay('2026-06-09')!)).toBe('2026-06-09');
  });

  it.each([
    [0, 1],
    [1, 1],
    [7, 7],
    [14, 14],
    [15, 14],
    [-3, 1],
    [6.6, 7],
  ])('keeps %d days to %d', (count, expected) => {
    expect(clampDayCount(count)).toBe(expected);
  });
});
