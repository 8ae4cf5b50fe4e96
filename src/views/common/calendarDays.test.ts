import { calendarDaysBefore, type ZoneOffset } from './calendarDays';

// Lisbon: UTC in winter, UTC+1 from 01:00 UTC on 29 March 2026 (a 23-hour local day) to 25 October.
const lisbon: ZoneOffset = (date) =>
  date >= new Date('2026-03-29T01:00:00Z') && date < new Date('2026-10-25T01:00:00Z') ? -60 : 0;
// New York: UTC-5 in winter, UTC-4 from 07:00 UTC on 8 March 2026.
const newYork: ZoneOffset = (date) => (date.getTime() >= Date.parse('2026-03-08T07:00:00Z') ? 240 : 300);

describe('calendarDaysBefore', () => {
  it.each([
    ['the same local day, minutes apart', '2026-12-22T00:01:00Z', '2026-12-22T23:59:00Z', lisbon, 0],
    ['the day before, minutes apart', '2026-12-21T23:59:00Z', '2026-12-22T00:01:00Z', lisbon, 1],
    [
      'three days across the spring change, late at night',
      '2026-03-27T23:30:00Z',
      '2026-03-29T23:30:00Z',
      lisbon,
      3,
    ],
    [
      'three days across the spring change, early morning',
      '2026-03-27T00:30:00Z',
      '2026-03-29T23:10:00Z',
      lisbon,
      3,
    ],
    ['three days across the autumn change', '2026-10-22T22:30:00Z', '2026-10-25T23:30:00Z', lisbon, 3],
    ['one day across the change itself', '2026-03-28T23:30:00Z', '2026-03-29T22:59:00Z', lisbon, 1],
    [
      'a UTC date that is still the previous local day',
      '2026-03-10T02:00:00Z',
      '2026-03-10T15:00:00Z',
      newYork,
      1,
    ],
    ['three days across the change in New York', '2026-03-06T04:59:00Z', '2026-03-09T03:59:00Z', newYork, 3],
    ['a later time than now', '2026-12-23T10:00:00Z', '2026-12-22T10:00:00Z', lisbon, -1],
  ])('counts %s', (_case, date, now, zone, expected) => {
    expect(calendarDaysBefore(new Date(date), new Date(now), zone)).toBe(expected);
  });

  it('uses the device zone when none is given', () => {
    const now = new Date(2026, 11, 22, 0, 30);
    expect(calendarDaysBefore(new Date(2026, 11, 19, 23, 59), now)).toBe(3);
    expect(calendarDaysBefore(new Date(2026, 11, 22, 0, 0), now)).toBe(0);
  });
});
