import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { CatalogueKey } from './catalogue/catalogueKey';
import { DEFAULT_NAMESPACE, NAMESPACES } from './catalogue/namespaces';
import { bundledResources } from './catalogue/bundledResources';
import type { laterResources } from './catalogue/laterResources';
import { installPluralRules } from './installPluralRules';
import { languageDetector } from './languageDetector';
import { DEFAULT_LANGUAGE, type LanguageCode } from './languages';
import { normalizeLanguageCode } from './normalizeLanguageCode';

/** The app's one translation service; screens reach it through react-i18next. */
export const i18n = createInstance();

let ready = false;
let pending: Promise<I18n> | null = null;

async function initialise(): Promise<I18n> {
  installPluralRules();
  await i18n
    .use(languageDetector)
    .use(initReactI18next)
    .init({
      // The service keeps the object it is given and writes the later texts into it: a copy of each
      // language's namespaces keeps the catalogue's own objects as they are written.
      resources: Object.fromEntries(
        Object.entries(bundledResources).map(([language, namespaces]) => [language, { ...namespaces }]),
      ),
      fallbackLng: DEFAULT_LANGUAGE,
      ns: [...NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      // React escapes on render; escaping here as well would show names like "Tom & Jerry" mangled.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  ready = true;
  return i18n;
}

/**
 * Initialises the translation service once for the whole process. Overlapping callers share one attempt,
 * and a failed attempt is kept so that every later call reports the same failure instead of retrying.
 */
export function initI18n(): Promise<I18n> {
  if (ready) return Promise.resolve(i18n);
  pending ??= initialise();
  return pending;
}

/** Switches to the supported language closest to `code`; the detector persists the choice on the way. */
export async function changeLanguage(code: string): Promise<LanguageCode> {
  const language = normalizeLanguageCode(code);
  // A switch before initialisation would reach a service that has no translator yet.
  await initI18n();
  await i18n.changeLanguage(language);
  return language;
}

/**
 * Adds the later screens' texts, which the web build fetches with those screens, to the translation service:
 * beside the start's texts of a namespace the two share. Texts already there are kept as they are.
 */
export async function addLaterTexts(texts: typeof laterResources): Promise<void> {
  // The texts go into the service's store, which initialisation makes.
  await initI18n();
  for (const [language, namespaces] of Object.entries(texts)) {
    for (const [namespace, bundle] of Object.entries(namespaces)) {
      const held: object | undefined = i18n.getResourceBundle(language, namespace);
      // A new object rather than a merge into the start's, whose texts are never changed in place.
      i18n.addResourceBundle(language, namespace, { ...bundle, ...held });
    }
  }
}

/**
 * Whether `key`, which arrived at run time (with a failure, say), names a text of the catalogue; `options`
 * are those of the look-up, whose `count` picks a plural form.
 */
export function isCatalogueKey(key: string, options?: Record<string, unknown>): key is CatalogueKey {
  return i18n.exists(key, options);
}

export function getCurrentLanguage(): string {
  return i18n.language || DEFAULT_LANGUAGE;
}

export function isI18nReady(): boolean {
  return ready;
}

/** Subscribes to language switches; the returned function removes this subscription only. */
export function onLanguageChange(listener: (code: string) => void): () => void {
  // A wrapper per subscription, so the same listener subscribed twice is removed once per unsubscribe.
  const subscription = (code: string) => listener(code);
  i18n.on('languageChanged', subscription);
  return () => i18n.off('languageChanged', subscription);
}
