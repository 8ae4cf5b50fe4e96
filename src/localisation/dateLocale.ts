import { getDeviceLocale } from './getDeviceLocale';

/** The date rules of each app language when the device names no region that it has rules for. */
const LANGUAGE_DEFAULTS: Record<string, string> = { en: 'en-US', 'pt-PT': 'pt-PT' };

// A region subtag after the language (and an optional script): "GB" in en-GB, "419" in es-419.
const REGION = /^[a-z]{2,3}(?:-[a-z]{4})?-([a-z]{2}|\d{3})(?:-|$)/i;

const chosen = new Map<string, string>();

/** Whether the platform has date rules of that very locale, rather than only of its language. */
function hasRulesOf(locale: string): boolean {
  try {
    return new Intl.DateTimeFormat(locale).resolvedOptions().locale === locale;
  } catch {
    return false;
  }
}

/**
 * The locale that dates and times are written in: the app's language with the device's region, so that an
 * English app on a British phone writes "Fri 11 Dec" and "20:30". A region the platform has no rules for in
 * that language, or none at all, gives the language's own rules: US English, European Portuguese.
 */
export function dateLocale(language: string, deviceLocale: string = getDeviceLocale()): string {
  const key = `${language} ${deviceLocale}`;
  const known = chosen.get(key);
  if (known) return known;
  const fallback = LANGUAGE_DEFAULTS[language] ?? LANGUAGE_DEFAULTS.en;
  const region = REGION.exec(deviceLocale)?.[1]?.toUpperCase();
  const candidate = region ? `${fallback.split('-')[0]}-${region}` : fallback;
  const locale = hasRulesOf(candidate) ? candidate : fallback;
  chosen.set(key, locale);
  return locale;
}
