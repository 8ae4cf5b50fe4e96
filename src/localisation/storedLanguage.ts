import { keyValueStore } from './keyValueStore';

import type { LanguageCode } from './languages';
import { normalizeLanguageCode } from './normalizeLanguageCode';

export const LANGUAGE_STORAGE_KEY = 'i18nextLng';

/** The stored choice, normalised; null when nothing usable is stored or storage cannot be read. */
export async function getStoredLanguage(): Promise<LanguageCode | null> {
  try {
    const stored = await keyValueStore.getItem(LANGUAGE_STORAGE_KEY);
    return stored ? normalizeLanguageCode(stored) : null;
  } catch {
    return null;
  }
}

/**
 * Stores the code exactly as given. A failed write is swallowed: the current run keeps its language and the
 * next start simply detects again.
 */
export async function setStoredLanguage(code: string): Promise<void> {
  try {
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // Nothing to undo: the language in use is unaffected.
  }
}
