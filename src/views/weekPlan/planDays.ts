/** A local calendar day as the plan stores it, "YYYY-MM-DD". */
export type DayKey = string;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The fewest and most days one fill of the plan covers. */
export const PLAN_DAYS_MIN = 1;
export const PLAN_DAYS_MAX = 14;
export const PLAN_DAYS_DEFAULT = 7;

/** The local calendar day `date` falls on. */
export function dayKeyOf(date: Date): DayKey {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, index) => String(n).padStart(index === 0 ? 4 : 2, '0'))
    .join('-');
}

/**
 * Local noon of the day: far from midnight, so a clock change on that day never moves it to another date.
 * A key that is not a date gives null.
 */
export function dateOfDay(key: DayKey): Date | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return dayKeyOf(date) === key ? date : null;
}

/** The day `count` calendar days after `key` (before, when negative). */
export function addDays(key: DayKey, count: number): DayKey {
  const date = dateOfDay(key);
  if (!date) throw new RangeError(`not a calendar day: ${key}`);
  date.setDate(date.getDate() + count);
  return dayKeyOf(date);
}

/** `length` consecutive days from `start` on. */
export function daysFrom(start: DayKey, length: number): DayKey[] {
  return Array.from({ length }, (_, index) => addDays(start, index));
}

/** A day count kept within what one fill may cover. */
export function clampDayCount(count: number): number {
  return Math.min(PLAN_DAYS_MAX, Math.max(PLAN_DAYS_MIN, Math.round(count)));
}
