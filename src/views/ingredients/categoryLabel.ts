import type { TFunction } from 'i18next';

import type { Category, Ingredient } from '@/store';

/** The category an ingredient shows, found by its category id alone; the stored category text is never used. */
export function categoryLabel(
  ingredient: Pick<Ingredient, 'category_id'>,
  categories: readonly Category[],
  t: TFunction,
): string {
  if (!ingredient.category_id) return t('categories:uncategorized', 'Uncategorized');
  const category = categories.find((c) => c.id === ingredient.category_id);
  return category ? category.name : t('categories:unknown', 'Unknown');
}
