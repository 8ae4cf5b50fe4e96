import type { LanguageDetectorAsyncModule } from 'i18next';

import { getDeviceLocale } from './getDeviceLocale';
import { keyValueStore } from './keyValueStore';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';
import { normalizeLanguageCode } from './normalizeLanguageCode';
import { LANGUAGE_STORAGE_KEY, setStoredLanguage } from './storedLanguage';

/**
 * The stored choice wins; the device locale decides only while nothing is stored. When storage cannot be
 * read the app speaks English rather than guess, so a broken store never overrides an earlier choice.
 */
export async function detectLanguage(): Promise<LanguageCode> {
  let stored: string | null;
  try {
    stored = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return DEFAULT_LANGUAGE;
  }
  return normalizeLanguageCode(stored || getDeviceLocale());
}

/** Detects the language at start-up and persists every language switch. */
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: async (callback) => {
    const code = await detectLanguage();
    callback(code);
    return code;
  },
  cacheUserLanguage: setStoredLanguage,
};
