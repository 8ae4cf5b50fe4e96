/** The date rules for the app's language: European Portuguese keeps its own, every other language US English. */
export function dateLocale(language: string): 'en-US' | 'pt-PT' {
  return language === 'pt-PT' ? 'pt-PT' : 'en-US';
}

/** A day without its year: short weekday, short month and the day's number, in the locale's order. */
export const DAY_WITHOUT_YEAR: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
};
