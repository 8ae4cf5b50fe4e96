const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Minutes to add to local time to reach UTC at a given moment, as `Date.prototype.getTimezoneOffset` gives. */
export type ZoneOffset = (date: Date) => number;

const deviceZone: ZoneOffset = (date) => date.getTimezoneOffset();

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day a day number stands for, as the plan keys it: "YYYY-MM-DD". */
function keyOf(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  return `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
}

/** Days since 1970-01-01 of a "YYYY-MM-DD" key; counting whole days keeps a 23- or 25-hour day whole. */
export function dayNumber(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Math.round(Date.UTC(year, month - 1, date) / DAY_MS);
}

/** The local calendar day `moment` falls on, in the device's time zone unless another is given. */
export function localDay(moment: Date, zone: ZoneOffset = deviceZone): string {
  return keyOf(Math.floor((moment.getTime() - zone(moment) * MINUTE_MS) / DAY_MS));
}

/** The day `count` days after `day` (before it when negative). */
export function addDays(day: string, count: number): string {
  return keyOf(dayNumber(day) + count);
}

/** `count` days from `first` on, in order. */
export function dayRange(first: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => addDays(first, index));
}
