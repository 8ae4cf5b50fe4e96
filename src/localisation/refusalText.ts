import type { Refusal } from '@/storage/refusals/refusal';

import type { CatalogueKey } from './catalogue/catalogueKey';
import { translationService } from './textService';

/** The catalogue key and values that word a refusal. */
export function refusalEntry(refusal: Refusal): {
  key: CatalogueKey;
  values: Record<string, string | number>;
} {
  switch (refusal.code) {
    case 'notFound':
      return { key: `refusals:notFound.${refusal.values.record}`, values: {} };
    case 'lastActiveIngredient': {
      const { action, name, mealType } = refusal.values;
      return { key: `refusals:lastActiveIngredient.${action}`, values: { name, mealType } };
    }
    default:
      return { key: `refusals:${refusal.code}`, values: { count: refusal.values.count } };
  }
}

/**
 * A refusal in the current language; `english` until the translation service is up with the refusals' texts
 * (on the web they come with the later screens, where refusals happen).
 */
export function refusalText(refusal: Refusal, english: string): string {
  const service = translationService();
  if (!service) return english;
  const { key, values } = refusalEntry(refusal);
  return service.exists(key, values) ? String(service.t(key, values)) : english;
}
