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

/** The moment `value` names in milliseconds since the epoch, or null when it names none. */
export function readIsoTime(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = FORM.exec(value);
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)];
  const milliseconds = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const [y, mo, d, h, mi, s] = parts;
  if (h > 23 || mi > 59 || s > 59) return null;
  // The calendar date must exist: Date rolls 30 February over into March, which must not pass.
  const calendar = new Date(Date.UTC(y, mo, d));
  calendar.setUTCFullYear(y);
  if (calendar.getUTCFullYear() !== y || calendar.getUTCMonth() !== mo || calendar.getUTCDate() !== d) {
    return null;
  }
  if (zone === undefined) {
    const local = new Date(y, mo, d, h, mi, s, milliseconds);
    local.setFullYear(y);
    return local.getTime();
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return null;
  const utc = new Date(Date.UTC(y, mo, d, h, mi, s, milliseconds));
  utc.setUTCFullYear(y);
  return utc.getTime() - offset * MINUTE_MS;
}

/** Whether `value` names a moment by the rule above. */
export function isIsoTime(value: unknown): value is string {
  return readIsoTime(value) !== null;
}
