/*
 * The translation service itself (./i18n, with i18next) is no part of the web build's start: it comes with the
 * later screens (the views hand it over through `translationServiceArrived`), and until then the start's screens
 * read their texts through `useTexts`. Everything here answers without it, or waits for it.
 */
export {
  changeLanguage,
  getCurrentLanguage,
  initI18n,
  isCatalogueKey,
  isI18nReady,
  onLanguageChange,
  startTexts,
  translateCatalogueKey,
  translationServiceArrived,
} from './textService';
export { useHasTexts, useTexts } from './useTexts';
export type { CatalogueKey, NamespaceKey, Translate } from './catalogue/catalogueKey';
export {
  DEFAULT_LANGUAGE,
  SUPPORTED_LANGUAGES,
  type LanguageCode,
  type SupportedLanguage,
} from './languages';
export { dateLocale } from './dateLocale';
export { getStoredLanguage, setStoredLanguage } from './storedLanguage';
export { refusalEntry, refusalText } from './refusalText';
