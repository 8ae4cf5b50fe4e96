/*
 * Pins down which texts count as a stored time and which moment each one names. The first table
 * compares accepted forms as UTC text, so zone handling shows in the hours; the second lists
 * values that must give null, whether the pattern, the calendar check or the offset check turns
 * them away.
 */
import { readIsoTime } from './readIsoTime';

// Tests run in Europe/Lisbon: UTC in winter, UTC+1 in summer, so local forms show which zone they were read in.
describe('readIsoTime', () => {
  // An offset is subtracted to reach UTC, so 09:30 at -0330 becomes 13:00. Fractions are cut or
  // padded to three digits, never rounded: .123456789 gives 123 ms and .5 gives 500.
  it.each([
    ['the form the app writes', '2026-12-20T09:30:00.000Z', '2026-12-20T09:30:00.000Z'],
    ['no fraction', '2026-12-20T09:30:00Z', '2026-12-20T09:30:00.000Z'],
    ['no seconds', '2026-12-20T09:30Z', '2026-12-20T09:30:00.000Z'],
    ['a long fraction', '2026-12-20T09:30:00.123456789Z', '2026-12-20T09:30:00.123Z'],
    ['a short fraction', '2026-12-20T09:30:00.5Z', '2026-12-20T09:30:00.500Z'],
    ['an offset with a colon', '2026-12-20T09:30:00+01:00', '2026-12-20T08:30:00.000Z'],
    ['an offset without a colon', '2026-12-20T09:30:00-0330', '2026-12-20T13:00:00.000Z'],
    ['an offset crossing midnight', '2026-12-20T23:30:00-02:00', '2026-12-21T01:30:00.000Z'],
    ['no zone in winter: local, which is UTC', '2026-12-20T09:30:00', '2026-12-20T09:30:00.000Z'],
    ['no zone in summer: local, an hour ahead of UTC', '2026-07-20T09:30:00', '2026-07-20T08:30:00.000Z'],
    ['a space for the T, as SQLite writes it', '2026-07-20 09:30:00', '2026-07-20T08:30:00.000Z'],
    ['a date alone: its local midnight', '2026-07-20', '2026-07-19T23:00:00.000Z'],
    ['29 February of a leap year', '2028-02-29T12:00:00Z', '2028-02-29T12:00:00.000Z'],
    ['the last moment of a day', '2026-12-31T23:59:59.999Z', '2026-12-31T23:59:59.999Z'],
    ['a year before 100', '0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('reads %s (%j)', (_, text, moment) => {
    // The cast only satisfies the type: a null would become 1970 here and fail the comparison.
    expect(new Date(readIsoTime(text) as number).toISOString()).toBe(moment);
  });

  it.each([
    ['30 February', '2026-02-30T09:30:00Z'],
    ['29 February of a common year', '2026-02-29'],
    ['month 13', '2026-13-01T00:00:00Z'],
    ['day 0', '2026-12-00'],
    ['hour 24', '2026-12-20T24:00:00Z'],
    ['minute 60', '2026-12-20T09:60:00Z'],
    ['second 60', '2026-12-20T09:30:60Z'],
    ['an offset of 24 hours', '2026-12-20T09:30:00+24:00'],
    ['a time without a date', '09:30'],
    ['a date without its day', '2026-12'],
    ['words', 'last Tuesday'],
    ['a date another engine would guess at', 'Dec 20 2026'],
    ['an hour without minutes', '2026-12-20T09Z'],
    ['white space around it', ' 2026-12-20T09:30:00Z'],
    ['a lower-case t', '2026-12-20t09:30:00Z'],
    ['an empty text', ''],
    ['a number', 1766223000000],
    ['null', null],
  ])('reads %s (%j) as no time', (_, value) => {
    // Strictly null, since 0 is a valid moment and NaN would pass for a number.
    expect(readIsoTime(value)).toBeNull();
  });
});
