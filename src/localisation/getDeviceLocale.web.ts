import { DEFAULT_LANGUAGE } from './languages';

/**
 * The browser's most preferred locale as a language tag, or English when it names none. It reads the list
 * expo-localization reads on the web, in the same order (`navigator.languages`, then `navigator.language`, then
 * the date formatter's locale), without the number formats that library also builds for every locale, which
 * cost a first start a dozen milliseconds.
 */
export function getDeviceLocale(): string {
  try {
    const preferred =
      navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
    return preferred || DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}
