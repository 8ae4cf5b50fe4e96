export {
  addLaterTexts,
  changeLanguage,
  getCurrentLanguage,
  i18n,
  initI18n,
  isCatalogueKey,
  isI18nReady,
  onLanguageChange,
} from './i18n';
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
