import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DEFAULT_NAMESPACE, NAMESPACES } from './catalogue/namespaces';
import { bundledResources } from './catalogue/bundledResources';
import type { laterResources } from './catalogue/laterResources';
import { installPluralRules } from './installPluralRules';
import { languageDetector } from './languageDetector';
import { DEFAULT_LANGUAGE } from './languages';

/**
 * The app's one translation service; the later screens reach it through react-i18next, the start's screens
 * and everything else through the texts of ./textService, which take it on once it is initialised.
 */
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
