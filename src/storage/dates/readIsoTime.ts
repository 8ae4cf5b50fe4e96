/**
 * The one reader of stored times: meal dates, record times and backup times all go through it, so a date that
 * History shows is a date the cooldown counts and a backup keeps.
 *
 * Accepted: a calendar date ("2026-12-20", the local midnight of that day), optionally followed by "T" or a
 * space, hours and minutes, optional seconds with an optional fraction, and an optional zone ("Z", "+01:00"
 * or "+0100"). Without a zone the time is local, as JavaScript and SQLite's own tools read it. A date that
 * does not exist (30 February, 24:00, minute 60) is no time.
 */
const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

const MINUTE_MS = 60_000;

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 1 && leap ? 29 : DAYS_IN_MONTH[month];
}

/** Milliseconds since the epoch of a UTC calendar moment; Date.UTC alone would read years before 100 as 19xx. */
function utcTime(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100) return Date.UTC(y, mo, d, h, mi, s, ms);
  const date = new Date(Date.UTC(y, mo, d, h, mi, s, ms));
  date.setUTCFullYear(y);
  return date.getTime();
}

/** The moment `value` names in milliseconds since the epoch, or null when it names none. */
export function readIsoTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = FORM.exec(value);
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const y = Number(year);
  const mo = Number(month) - 1;
  const d = Number(day);
  const h = Number(hour);
  const mi = Number(minute);
  const s = Number(second);
  // The calendar date must exist (no 30 February), and so must the time of day (no 24:00, no minute 60).
  if (mo < 0 || mo > 11 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  const ms = fraction === '' ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) {
    const local = new Date(y, mo, d, h, mi, s, ms);
    if (y < 100) local.setFullYear(y);
    return local.getTime();
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  return utcTime(y, mo, d, h, mi, s, ms) - offset * MINUTE_MS;
}

/** Whether `value` names a moment by the rule above. */
export function isIsoTime(value: unknown): value is string {
  return readIsoTime(value) !== null;
}
