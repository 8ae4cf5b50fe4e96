import { dayLabel } from './dayLabel';

const words = { today: 'Today', yesterday: 'Yesterday' };
const now = new Date(2026, 11, 22, 0, 5);
const localTime = (day: number, hour: number) => new Date(2026, 11, day, hour).toISOString();

describe('dayLabel', () => {
  it.each([
    ['today, just after midnight', localTime(22, 0), 'en-US', 'Today'],
    ['yesterday, late at night', localTime(21, 23), 'en-US', 'Yesterday'],
    ['yesterday, early in the morning', localTime(21, 0), 'en-US', 'Yesterday'],
    ['three days before, in US English', localTime(19, 12), 'en-US', /^Sat, Dec 19$/],
    // ICU versions differ in how they shorten Portuguese weekdays and months; the day and the weekday stay.
    ['three days before, in European Portuguese', localTime(19, 12), 'pt-PT', /^s[áa]b.*\b19\b/],
    [
      'a day of last year, without its year',
      new Date(2025, 11, 30, 12).toISOString(),
      'en-US',
      /^Tue, Dec 30$/,
    ],
  ])('%s', (_case, date, locale, expected) => {
    expect(dayLabel(new Date(date), now, locale, words)).toMatch(expected);
  });
});
