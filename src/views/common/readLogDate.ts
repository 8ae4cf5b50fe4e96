import { readIsoTime } from '@/store';

/**
 * The moment a meal log's date text names, or null when it names none (a row written by another tool or an
 * old build). Storage's reader decides, so whatever is shown as dated is what the cooldown counts.
 */
export function readLogDate(text: unknown): Date | null {
  const time = readIsoTime(text);
  return time === null ? null : new Date(time);
}
