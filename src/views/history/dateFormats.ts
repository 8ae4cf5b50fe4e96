/** A day without its year: short weekday, short month and the day's number, in the locale's order. */
const DAY: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };
const TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'long' };

// Building a formatter costs far more than formatting with one: each is built once per locale and reused.
const dayFormats = new Map<string, Intl.DateTimeFormat>();
const timeFormats = new Map<string, Intl.DateTimeFormat>();
const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

function cached(
  formats: Map<string, Intl.DateTimeFormat>,
  locale: string,
  options: Intl.DateTimeFormatOptions,
) {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(locale, format);
  }
  return format;
}

/**
 * Builds the formatters of `locale` ahead of their first use: the first one built loads the locale's date data,
 * which takes milliseconds a screen opening should not wait for.
 */
export function prepareDateFormats(locale: string): void {
  cached(dayFormats, locale, DAY);
  cached(timeFormats, locale, TIME);
}

/** A local date without its year: short weekday, short month and the day's number, in the locale's order. */
export function formatDay(date: Date, locale: string): string {
  return cached(dayFormats, locale, DAY).format(date);
}

/** The local time of day in hours and minutes, as the locale writes it ("08:15", "08:15 AM"). */
export function formatTimeOfDay(date: Date, locale: string): string {
  return cached(timeFormats, locale, TIME).format(date);
}

/** The full name of the local date's weekday, as the locale writes it ("Tuesday", "terça-feira"). */
export function formatWeekday(date: Date, locale: string): string {
  return cached(weekdayFormats, locale, WEEKDAY).format(date);
}
