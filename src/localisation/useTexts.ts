import { useSyncExternalStore } from 'react';
import type { useTranslation } from 'react-i18next';

import { DEFAULT_NAMESPACE, type Namespace } from './catalogue/namespaces';
import { texts } from './texts';

type Namespaces = Namespace | readonly [Namespace, ...Namespace[]];

/**
 * The texts of a screen the start can show, bound to its namespace (the first, where several are named). It
 * answers from a start's first frame, before the translation service has arrived on the web, and follows every
 * language switch; `t` is typed against the catalogue like the service's own. The later screens arrive with
 * the service and ask it through react-i18next's `useTranslation`, which the start must not carry.
 */
export function useTexts<N extends Namespaces>(
  namespaces?: N,
): { t: ReturnType<typeof useTranslation<N>>['t']; language: string } {
  useSyncExternalStore(texts.subscribe, texts.revision);
  const namespace = (typeof namespaces === 'string' ? namespaces : namespaces?.[0]) ?? DEFAULT_NAMESPACE;
  return { t: texts.lookUp(namespace) as never, language: texts.language() };
}

/**
 * Whether the texts of `namespace` are there in the current language: those of a later screen come with the
 * translation service, and the screen asking is drawn again when they arrive.
 */
export function useHasTexts(namespace: Namespace): boolean {
  useSyncExternalStore(texts.subscribe, texts.revision);
  useSyncExternalStore(texts.onTextsAdded, texts.textsRevision);
  return texts.hasTexts(namespace);
}
