import type { ZoneOffset } from '../common/calendarDays';
import { relativeDay } from './relativeDay';

const lisbon: ZoneOffset = (date) => (date.getTime() >= Date.parse('2026-03-29T01:00:00Z') ? -60 : 0);
const now = new Date('2026-03-30T00:30:00+01:00');

describe('relativeDay', () => {
  it.each([
    ['2026-03-30T00:00:00+01:00', { kind: 'today' }],
    ['2026-03-29T23:59:59.999+01:00', { kind: 'yesterday' }],
    ['2026-03-29T00:00:00Z', { kind: 'yesterday' }],
    ['2026-03-28T23:59:00Z', { kind: 'daysAgo', count: 2 }],
    // 71 hours before local midnight today: a count of milliseconds would say 2.
    ['2026-03-27T00:00:00Z', { kind: 'daysAgo', count: 3 }],
    ['2026-03-01T12:00:00Z', { kind: 'daysAgo', count: 29 }],
    // Logged under a clock set ahead: later today is today; tomorrow and next year are shown as their dates.
    ['2026-03-30T23:00:00+01:00', { kind: 'today' }],
    ['2026-03-31T09:00:00+01:00', { kind: 'later', date: new Date('2026-03-31T09:00:00+01:00') }],
    ['2027-01-01T12:00:00Z', { kind: 'later', date: new Date('2027-01-01T12:00:00Z') }],
    // Forms History shows as dated are dated here too.
    ['2026-03-29 23:30:00', { kind: 'yesterday' }],
    ['last Tuesday', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
    ['2026-02-31T25:61:00Z', { kind: 'unknown' }],
  ])('%s reads %j', (date, expected) => {
    expect(relativeDay(date, now, lisbon)).toEqual(expected);
  });
});
