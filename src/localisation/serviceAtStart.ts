/** Phones carry the translation service in their one bundle: it is initialised at start, as the texts' source. */
export { initI18n as serviceAtStart } from './i18n';
