import { dateLocale } from '@/localisation';

import { formatDay, formatTimeOfDay } from './dateFormats';

const evening = new Date(2026, 11, 11, 20, 30);

// The app's language with the device's region; a region without rules in that language gives the language's own.
describe('dates and times in the app language with the device region', () => {
  it.each([
    ['en', 'en-GB', 'en-GB', 'Fri 11 Dec', '20:30'],
    ['en', 'en-US', 'en-US', 'Fri, Dec 11', '08:30 PM'],
    ['en', 'en', 'en-US', 'Fri, Dec 11', '08:30 PM'],
    ['en', 'pt-PT', 'en-PT', 'Fri, 11 Dec', '20:30'],
    ['en', 'en-Latn-GB', 'en-GB', 'Fri 11 Dec', '20:30'],
    ['en', 'not a locale', 'en-US', 'Fri, Dec 11', '08:30 PM'],
    // ICU versions differ in how they shorten Portuguese weekdays and months; the weekday and day stay.
    ['pt-PT', 'pt-PT', 'pt-PT', /^sex.*\b11\b/, '20:30'],
    ['pt-PT', 'pt-BR', 'pt-BR', /^sex.*\b11\b/, '20:30'],
    ['pt-PT', 'en-US', 'pt-PT', /^sex/, '20:30'],
    ['fr', 'fr-FR', 'en-FR', /^Fri/, '20:30'],
  ])('%s on a %s device writes dates as %s', (language, device, locale, day, time) => {
    expect(dateLocale(language, device)).toBe(locale);
    expect(formatDay(evening, locale)).toMatch(day);
    expect(formatTimeOfDay(evening, locale)).toBe(time);
  });
});
