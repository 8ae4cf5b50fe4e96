import { capitalizeFirst } from '@/views/common/capitalizeFirst';
import { labelKey, type Ingredient } from '@/store';

/** The ingredients that carry a category label and no category, and their labels as the action would read them. */
export function unlinkedLabels(ingredients: readonly Ingredient[]): { count: number; labels: string[] } {
  const unlinked = ingredients.filter(
    (ingredient) => !ingredient.category_id && ingredient.category.trim() !== '',
  );
  return { count: unlinked.length, labels: [...new Set(unlinked.map((i) => labelKey(i.category)))].sort() };
}

/**
 * The category a label becomes: the catalogue's name for it in the language shown ("carb" is "Hidratos" in
 * Portuguese), otherwise the label with its first letter capitalised.
 */
export function categoryNameForLabel(
  label: string,
  translate: (key: string, options: { defaultValue: string }) => string,
): string {
  const capitalised = capitalizeFirst(label);
  // Only a plain word can be a catalogue key; any other label would be read as a path or a namespace.
  if (!/^[a-z]+$/.test(label)) return capitalised;
  return translate(`mealRules:labels.${label}`, { defaultValue: capitalised });
}
