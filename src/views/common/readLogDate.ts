// A date, optionally with a time and a zone: the shapes the app itself writes and ISO 8601 allows.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The moment a meal log's date text names, or null when it is no ISO 8601 time (a row written by another tool
 * or an old build). Engines parse other shapes each in their own way, so only ISO text is trusted.
 */
export function readLogDate(text: unknown): Date | null {
  if (typeof text !== 'string' || !ISO_DATE_TIME.test(text)) return null;
  const time = Date.parse(text);
  return Number.isFinite(time) ? new Date(time) : null;
}
