const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Minutes to add to local time to reach UTC at a given moment, as `Date.prototype.getTimezoneOffset` gives. */
export type ZoneOffset = (date: Date) => number;

const deviceZone: ZoneOffset = (date) => date.getTimezoneOffset();

/** The number of the local calendar day that `date` falls on. */
function localDayNumber(date: Date, zone: ZoneOffset): number {
  return Math.floor((date.getTime() - zone(date) * MINUTE_MS) / DAY_MS);
}

/**
 * How many calendar days in the device's time zone `date` lies before `now`: 0 on the same day, 1 the day
 * before. Counting local dates rather than elapsed milliseconds keeps a 23- or 25-hour day whole.
 */
export function calendarDaysBefore(date: Date, now: Date, zone: ZoneOffset = deviceZone): number {
  return localDayNumber(now, zone) - localDayNumber(date, zone);
}
