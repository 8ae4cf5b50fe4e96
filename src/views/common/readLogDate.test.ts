import { readLogDate } from './readLogDate';

describe('readLogDate', () => {
  it.each([
    ['the form the app writes', '2026-12-22T08:15:00.000Z', '2026-12-22T08:15:00.000Z'],
    ['a zone offset', '2026-03-30T00:30:00+01:00', '2026-03-29T23:30:00.000Z'],
    ['no seconds', '2026-12-22T08:15Z', '2026-12-22T08:15:00.000Z'],
    ['a date alone, as UTC midnight', '2026-12-22', '2026-12-22T00:00:00.000Z'],
  ])('reads %s', (_case, text, expected) => {
    expect(readLogDate(text)?.toISOString()).toBe(expected);
  });

  it.each([
    ['words', 'last Tuesday'],
    ['an empty text', ''],
    ['a month that does not exist', '2026-13-01T00:00:00.000Z'],
    ['an hour that does not exist', '2026-12-22T25:00:00.000Z'],
    ['a US date', '12/22/2026'],
    ['a weekday in front', 'Tue, 22 Dec 2026 08:15:00 GMT'],
    ['trailing text', '2026-12-22T08:15:00.000Z tomorrow'],
    ['no text at all', null],
    ['a number', 20261222],
  ])('finds no time in %s', (_case, text) => {
    expect(readLogDate(text)).toBeNull();
  });
});
