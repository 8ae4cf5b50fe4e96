import type { i18n as I18n } from 'i18next';

import { DEFAULT_NAMESPACE } from '../catalogue/namespaces';
import { DEFAULT_LANGUAGE } from '../languages';
import { findStartText, translateStart, type LookUp, type TextsByLanguage } from './translateStart';

export type Look = (key: string, options?: Record<string, unknown>) => string;

export interface TextsSeams {
  /** The start's texts, by language and namespace. */
  startTexts: TextsByLanguage;
  /** The language the translation service would choose at start. */
  detectLanguage: () => Promise<string>;
  /** Where the service is part of the start (the phones' one bundle), its initialisation; else null. */
  serviceAtStart: (() => Promise<I18n>) | null;
}

/**
 * Which translator answers the screens now. The web build's start shows its texts through a small look-up
 * over the start's catalogue, in the language the translation service would choose, until that service arrives
 * with the later scripts; from then on every text, language switch and look-up goes through the service.
 * Both read the same catalogue the same way, so nothing on screen changes when the service takes over.
 */
export function createTexts({ startTexts, detectLanguage, serviceAtStart }: TextsSeams) {
  let language: string = DEFAULT_LANGUAGE;
  let service: I18n | null = null;
  let revision = 0;
  const listeners = new Set<() => void>();
  // Told when texts are added (with the service, or to it): only screens waiting for texts of the later screens.
  let textsRevision = 0;
  const textsListeners = new Set<() => void>();
  const languageListeners = new Set<(code: string) => void>();
  let serviceArrived: (service: I18n) => void = () => undefined;
  const serviceIn = new Promise<I18n>((resolve) => {
    serviceArrived = resolve;
  });
  let starting: Promise<void> | null = null;

  // One look-up per namespace until the next change, so a screen's `t` changes only when its texts may have.
  let lookUps = new Map<string, Look>();
  const changed = () => {
    revision += 1;
    lookUps = new Map();
    for (const listener of [...listeners]) listener();
  };

  const languageChanged = (code: string) => {
    if (code === language) return;
    language = code;
    for (const listener of [...languageListeners]) listener(code);
    changed();
  };

  const textsAdded = () => {
    textsRevision += 1;
    for (const listener of [...textsListeners]) listener();
  };

  /**
   * Takes the service on; a second arrival of the same service changes nothing. The screens' look-ups ask it
   * from now on, with the same texts, so no screen is drawn again for it unless the language differs.
   */
  function adopt(arrived: I18n): void {
    if (service) return;
    service = arrived;
    arrived.on('languageChanged', languageChanged);
    arrived.store.on('added', textsAdded);
    serviceArrived(arrived);
    languageChanged(arrived.language || language);
    textsAdded();
  }

  const startLookUp = (namespace: string): LookUp => ({
    languages: language === DEFAULT_LANGUAGE ? [language] : [language, DEFAULT_LANGUAGE],
    namespace,
  });

  async function start(): Promise<void> {
    if (serviceAtStart) {
      adopt(await serviceAtStart());
      return;
    }
    languageChanged(await detectLanguage());
  }

  return {
    /**
     * Makes the start's texts ready: the language chosen (and, where the service is part of the start, the
     * service initialised). Overlapping callers share one attempt.
     */
    startTexts: (): Promise<void> => (starting ??= start()),
    adopt,
    /** The service, once it is here. */
    whenServiceIn: (): Promise<I18n> => serviceIn,
    service: (): I18n | null => service,
    language: (): string => language,
    revision: (): number => revision,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    textsRevision: (): number => textsRevision,
    onTextsAdded(listener: () => void): () => void {
      textsListeners.add(listener);
      return () => textsListeners.delete(listener);
    },
    onLanguageChange(listener: (code: string) => void): () => void {
      // A wrapper per subscription, so the same listener subscribed twice is removed once per unsubscribe.
      const subscription = (code: string) => listener(code);
      languageListeners.add(subscription);
      return () => languageListeners.delete(subscription);
    },
    /** A look-up bound to `namespace`, answered by whichever translator is in when it is called. */
    lookUp(namespace: string): Look {
      let look = lookUps.get(namespace);
      if (!look) {
        // As react-i18next binds a screen's `t`: to the service's current language (asked at each call) and
        // this namespace; made once per look-up, not per text.
        let fixed: Look | null = null;
        look = (key, options) => {
          if (service) {
            fixed ??= service.getFixedT(null, namespace as never) as unknown as Look;
            return fixed(key, options);
          }
          return translateStart(startTexts, startLookUp(namespace), key, options);
        };
        lookUps.set(namespace, look);
      }
      return look;
    },
    /** Whether a full key names a text there now; `options` are the look-up's, whose `count` picks a plural form. */
    exists(key: string, options?: Record<string, unknown>): boolean {
      if (service) return service.exists(key, options);
      return findStartText(startTexts, startLookUp(DEFAULT_NAMESPACE), key, options) !== undefined;
    },
    /** Whether the texts of `namespace` are there in the current language (a later screen's may not be yet). */
    hasTexts(namespace: string): boolean {
      if (service) return service.hasResourceBundle(service.language, namespace);
      return namespace in (startTexts[language] ?? {});
    },
  };
}
