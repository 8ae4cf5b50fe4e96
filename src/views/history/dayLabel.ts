import { calendarDaysBefore } from '../calendarDays';

interface DayWords {
  today: string;
  yesterday: string;
}

const FORMAT: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

/** The heading of a logged time's day: the words for today and yesterday, else the local date without year. */
export function dayLabel(isoDate: string, now: Date, locale: string, words: DayWords): string {
  const date = new Date(isoDate);
  const daysBefore = calendarDaysBefore(date, now);
  if (daysBefore === 0) return words.today;
  if (daysBefore === 1) return words.yesterday;
  return new Intl.DateTimeFormat(locale, FORMAT).format(date);
}
