const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day as the plan keeps it, "YYYY-MM-DD": texts of this form sort as the days do. */
export function isPlanDay(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = DAY_KEY.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
