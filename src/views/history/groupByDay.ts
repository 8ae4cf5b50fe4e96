import type { MealLog } from '@/store';

export interface DaySection {
  title: string;
  data: MealLog[];
}

/**
 * One section per day label, in the order each label first occurs; every section keeps the store's order of
 * its meals, even when other days stand between them in the list.
 */
export function groupByDay(logs: readonly MealLog[], labelOf: (log: MealLog) => string): DaySection[] {
  const sections = new Map<string, DaySection>();
  for (const log of logs) {
    const title = labelOf(log);
    const section = sections.get(title);
    if (section) section.data.push(log);
    else sections.set(title, { title, data: [log] });
  }
  return [...sections.values()];
}
