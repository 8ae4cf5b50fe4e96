import type { i18n as I18n } from 'i18next';

import type { CatalogueKey } from './catalogue/catalogueKey';
import { DEFAULT_NAMESPACE } from './catalogue/namespaces';
import type { LanguageCode } from './languages';
import { normalizeLanguageCode } from './normalizeLanguageCode';
import { texts } from './texts';

/**
 * Makes localisation ready for the first screen: the start's language chosen by the same detection the
 * translation service runs; on a phone, where the service is part of the start, the service initialised.
 */
export function startTexts(): Promise<void> {
  return texts.startTexts();
}

/** The translation service, initialised, once it is in: at start on a phone, with the later screens on the web. */
export async function initI18n(): Promise<I18n> {
  await texts.startTexts();
  return texts.whenServiceIn();
}

/** The views hand over the service when the later screens' script, which carries it, has run. */
export function translationServiceArrived(service: I18n): void {
  texts.adopt(service);
}

/** The translation service, or null while it has not arrived. */
export function translationService(): I18n | null {
  return texts.service();
}

/** Switches to the supported language closest to `code`; the service's detector persists the choice. */
export async function changeLanguage(code: string): Promise<LanguageCode> {
  const language = normalizeLanguageCode(code);
  // Only the service switches languages, so that every screen, early or late, follows one choice.
  const service = await initI18n();
  await service.changeLanguage(language);
  return language;
}

/**
 * Whether `key`, which arrived at run time (with a failure, say), names a text of the catalogue that is there
 * now: until the service is in, one of the start's texts. `options` are those of the look-up, whose `count`
 * picks a plural form.
 */
export function isCatalogueKey(key: string, options?: Record<string, unknown>): key is CatalogueKey {
  return texts.exists(key, options);
}

export function isI18nReady(): boolean {
  return texts.service() !== null;
}

/** The text of a catalogue key in the current language, from whichever translator is in. */
export function translateCatalogueKey(key: CatalogueKey, values: Record<string, unknown> = {}): string {
  return texts.lookUp(DEFAULT_NAMESPACE)(key, values);
}

export function getCurrentLanguage(): string {
  return texts.language();
}

/** Subscribes to language switches; the returned function removes this subscription only. */
export function onLanguageChange(listener: (code: string) => void): () => void {
  return texts.onLanguageChange(listener);
}
