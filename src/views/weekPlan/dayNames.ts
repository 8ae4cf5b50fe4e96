import { dateLocale } from '@/localisation';
import { formatDay, formatWeekday } from '../history/dateFormats';
import { capitalizeFirst } from '../common/capitalizeFirst';
import { dateOfDay, type DayKey } from './planDays';

/** How a plan day is written: a short date for the eye, the weekday for a slot's spoken name. */
export interface DayNames {
  short: string;
  weekday: string;
}

/** The day's names in the language's region format; a key that is no date stands for itself. */
export function dayNames(day: DayKey, language: string): DayNames {
  const date = dateOfDay(day);
  if (!date) return { short: day, weekday: day };
  const locale = dateLocale(language);
  return {
    short: capitalizeFirst(formatDay(date, locale)),
    weekday: capitalizeFirst(formatWeekday(date, locale)),
  };
}
