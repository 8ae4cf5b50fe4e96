import { calendarDaysBefore, type ZoneOffset } from '../common/calendarDays';
import { readLogDate } from '../common/readLogDate';

export type RelativeDay =
  | { kind: 'today' }
  | { kind: 'yesterday' }
  | { kind: 'daysAgo'; count: number }
  | { kind: 'later'; date: Date }
  | { kind: 'unknown' };

/**
 * Where a logged time stands against today's date, counted in local calendar days. A date text that names no
 * time is `unknown`, so that no arithmetic on it can reach the screen. A day after today (a clock set wrong
 * when the meal was logged) is `later`, with its date, so it is shown for what it is.
 */
export function relativeDay(isoDate: string, now: Date, zone?: ZoneOffset): RelativeDay {
  const date = readLogDate(isoDate);
  if (date === null) return { kind: 'unknown' };
  const count = calendarDaysBefore(date, now, zone);
  if (count < 0) return { kind: 'later', date };
  if (count === 0) return { kind: 'today' };
  if (count === 1) return { kind: 'yesterday' };
  return { kind: 'daysAgo', count };
}
