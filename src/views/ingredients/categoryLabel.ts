import type { Translate } from '@/localisation';
import type { Category, Ingredient } from '@/store';

/** The category an ingredient shows, found by its category id alone; the stored category text is never used. */
export function categoryLabel(
  ingredient: Pick<Ingredient, 'category_id'>,
  categories: readonly Category[],
  t: Translate,
): string {
  if (!ingredient.category_id) return t('categories:uncategorized');
  const category = categories.find((c) => c.id === ingredient.category_id);
  return category ? category.name : t('categories:unknown');
}
