import { calendarDaysBefore } from '../common/calendarDays';
import { formatDay } from './dateFormats';

export interface DayWords {
  today: string;
  yesterday: string;
}

/** The heading of a logged time's day: the words for today and yesterday, else the local date without year. */
export function dayLabel(date: Date, now: Date, locale: string, words: DayWords): string {
  const daysBefore = calendarDaysBefore(date, now);
  if (daysBefore === 0) return words.today;
  if (daysBefore === 1) return words.yesterday;
  return formatDay(date, locale);
}
