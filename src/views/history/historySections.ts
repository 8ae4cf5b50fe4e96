import type { MealLog } from '@/store';

import { readLogDate } from '../common/readLogDate';
import { dayLabel, type DayWords } from './dayLabel';
import { groupByDay, type DaySection } from './groupByDay';

export interface HistoryWords extends DayWords {
  unknownDate: string;
}

/** Marks the meals whose date names no time; no day heading can be equal to it. */
const UNKNOWN = '\u0000unknown';

/**
 * The history's sections: one per day heading in the order each day first occurs, then, last, the meals whose
 * date text names no time under the unknown-date heading. Each heading is formatted once, however many meals
 * share its day.
 */
export function historySections(
  logs: readonly MealLog[],
  now: Date,
  locale: string,
  words: HistoryWords,
): DaySection[] {
  const headings = new Map<string, string>();
  const sections = groupByDay(logs, (log) => {
    const date = readLogDate(log.date);
    if (date === null) return UNKNOWN;
    const day = date.toDateString();
    let heading = headings.get(day);
    if (heading === undefined) {
      heading = dayLabel(date, now, locale, words);
      headings.set(day, heading);
    }
    return heading;
  });
  const known = sections.filter((section) => section.title !== UNKNOWN);
  const unknown = sections.find((section) => section.title === UNKNOWN);
  return unknown ? [...known, { title: words.unknownDate, data: unknown.data }] : known;
}
