import { getLocales } from 'expo-localization';

import { DEFAULT_LANGUAGE } from './languages';

/** The device's most preferred locale as a language tag, or English when the device names none. */
export function getDeviceLocale(): string {
  try {
    const [preferred] = getLocales() ?? [];
    return preferred?.languageTag || DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}
