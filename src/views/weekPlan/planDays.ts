import { MAX_PLAN_DAYS } from '@/store';

/** A local calendar day as the plan stores it, "YYYY-MM-DD". */
export type DayKey = string;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The fewest and most days one fill of the plan covers, and what it offers first. */
export const PLAN_DAYS_MIN = 1;
export const PLAN_DAYS_MAX = MAX_PLAN_DAYS;
export const PLAN_DAYS_DEFAULT = 7;

/**
 * Local noon of the day, for writing it in the user's format: far from midnight, so a clock change on that
 * day never moves it to another date. A key that is not a calendar day gives null.
 */
export function dateOfDay(key: DayKey): Date | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, 12);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A day count kept within what one fill may cover. */
export function clampDayCount(count: number): number {
  return Math.min(PLAN_DAYS_MAX, Math.max(PLAN_DAYS_MIN, Math.round(count)));
}
