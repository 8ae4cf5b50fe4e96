import { laterResources as later } from './laterResources';
import { NAMESPACES, type Namespace } from './namespaces';
import { startResources as start } from './startResources';

type Language = keyof typeof start & keyof typeof later;
type EnglishTexts = (typeof start)['en'] & (typeof later)['en'];

/** The English catalogue, by namespace: every language holds the same keys (its pieces are typed against it). */
export type Catalogue = { [N in Namespace]: EnglishTexts[N] };

/**
 * A language's pieces in the order of NAMESPACES, a namespace split between the start and the later screens
 * made whole again; each piece is typed where it is written.
 */
function inCatalogueOrder(language: Language): Catalogue {
  const startTexts: Partial<Record<Namespace, object>> = start[language];
  const laterTexts: Partial<Record<Namespace, object>> = later[language];
  return Object.fromEntries(
    NAMESPACES.map((namespace) => [namespace, { ...startTexts[namespace], ...laterTexts[namespace] }]),
  ) as Catalogue;
}

/** The texts of every language, by language code and namespace, in catalogue order. */
export const resources: Record<Language, Catalogue> = {
  en: inCatalogueOrder('en'),
  'pt-PT': inCatalogueOrder('pt-PT'),
};
