// A calendar date, the letter T, a time of day (seconds and their fractions optional) and a zone.
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** Whether `text` is an ISO 8601 time that names a real moment ("2026-02-30T…" does not). */
export function isIsoTime(text: unknown): text is string {
  if (typeof text !== 'string' || !ISO_TIME.test(text)) return false;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return false;
  // Date.parse rolls 30 February over into March; the written date must survive the round trip.
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const written = new Date(Date.UTC(year, month - 1, day));
  return (
    written.getUTCFullYear() === year && written.getUTCMonth() === month - 1 && written.getUTCDate() === day
  );
}
