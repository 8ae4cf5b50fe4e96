/** The current time as ISO 8601 text in UTC with milliseconds, e.g. "2026-12-22T09:30:00.000Z". */
export function isoNow(): string {
  return new Date().toISOString();
}
