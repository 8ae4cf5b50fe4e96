/*
 * Checks that a key becomes noon of that local day or null, and that day counts are rounded and
 * held from 1 to 14.
 */
import { clampDayCount, dateOfDay } from './planDays';

describe('plan days', () => {
  it.each([
    ['2028-02-29', [2028, 1, 29]],
    ['2026-12-31', [2026, 11, 31]],
  ])('reads %s as that local day', (key, [year, month, day]) => {
    const date = dateOfDay(key)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      year,
      month,
      day,
      12,
    ]);
  });

  // "2026-02-30" fits the pattern, but Date rolls it to 2 March, so it is refused.
  it.each(['', '2026-13-01', '2026-02-30', '2027-02-29', '26-01-01', '2026-1-1', 'yesterday'])(
    'refuses %j as a day',
    (key) => {
      expect(dateOfDay(key)).toBeNull();
    },
  );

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
