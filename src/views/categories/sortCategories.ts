import type { Category } from '@/store';

const collator = new Intl.Collator(undefined);

/** A copy of the categories ordered by name under the device locale's collation. */
export function sortCategories(categories: readonly Category[]): Category[] {
  return [...categories].sort((a, b) => collator.compare(a.name, b.name));
}
