import { calendarDaysBefore, type ZoneOffset } from '../calendarDays';

export type RelativeDay = { kind: 'today' } | { kind: 'yesterday' } | { kind: 'daysAgo'; count: number };

/** Where a logged time stands against today's date, counted in local calendar days. */
export function relativeDay(isoDate: string, now: Date, zone?: ZoneOffset): RelativeDay {
  const count = calendarDaysBefore(new Date(isoDate), now, zone);
  if (count === 0) return { kind: 'today' };
  if (count === 1) return { kind: 'yesterday' };
  return { kind: 'daysAgo', count };
}
