export {
  addLaterTexts,
  changeLanguage,
  getCurrentLanguage,
  i18n,
  initI18n,
  isI18nReady,
  onLanguageChange,
} from './i18n';
export {
  DEFAULT_LANGUAGE,
  SUPPORTED_LANGUAGES,
  type LanguageCode,
  type SupportedLanguage,
} from './languages';
export { getStoredLanguage, setStoredLanguage } from './storedLanguage';
export { refusalEntry, refusalText } from './refusalText';
