import type { CatalogueKey, Translate } from '@/localisation';
import { capitalizeFirst } from '@/views/common/capitalizeFirst';
import type { Ingredient } from '@/store';
import { labelKey } from '@/store/inputRules';

/** The ingredients that carry a category label and no category, and their labels as the action would read them. */
export function unlinkedLabels(ingredients: readonly Ingredient[]): { count: number; labels: string[] } {
  const unlinked = ingredients.filter(
    (ingredient) => !ingredient.category_id && ingredient.category.trim() !== '',
  );
  return { count: unlinked.length, labels: [...new Set(unlinked.map((i) => labelKey(i.category)))].sort() };
}

type KnownLabel = keyof typeof LABEL_KEYS;

/** The seeded labels the catalogue names in every language. */
const LABEL_KEYS = {
  protein: 'mealRules:labels.protein',
  carb: 'mealRules:labels.carb',
  sweet: 'mealRules:labels.sweet',
  fruit: 'mealRules:labels.fruit',
} as const satisfies Record<string, CatalogueKey>;

function isKnownLabel(label: string): label is KnownLabel {
  return Object.prototype.hasOwnProperty.call(LABEL_KEYS, label);
}

/**
 * The category a label becomes: the catalogue's name for it in the language shown ("carb" is "Hidratos" in
 * Portuguese), otherwise the label with its first letter capitalised.
 */
export function categoryNameForLabel(label: string, t: Translate): string {
  return isKnownLabel(label) ? t(LABEL_KEYS[label]) : capitalizeFirst(label);
}
