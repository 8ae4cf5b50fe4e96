import type { Category, Ingredient, PlanSlot } from '@/storage/types';

export interface ShoppingItem {
  ingredient: Ingredient;
  /** How many planned meals use it. */
  meals: number;
  ticked: boolean;
}

export interface ShoppingGroup {
  /** Null for the ingredients of no known category, which come last. */
  category: Category | null;
  items: ShoppingItem[];
}

export interface ShoppingListInput {
  slots: readonly PlanSlot[];
  ingredients: readonly Ingredient[];
  categories: readonly Category[];
  /** Ids of the ingredients ticked off. */
  ticks: readonly string[];
  /** The first day whose meals are still to be bought for; meals of earlier days are past. */
  fromDay: string;
  /** The user's language, for ordering names as its readers do. */
  language: string;
}

/**
 * The ingredients of the planned meals from `fromDay` on that are not eaten yet, grouped by category in name
 * order (those of no known category last), each with the number of those meals that use it. An id that names
 * no ingredient (deleted meanwhile) is left out.
 */
export function shoppingList(input: ShoppingListInput): ShoppingGroup[] {
  const meals = new Map<string, number>();
  for (const slot of input.slots) {
    if (slot.mealLogId !== null || slot.day < input.fromDay) continue;
    for (const id of new Set(slot.ingredientIds)) meals.set(id, (meals.get(id) ?? 0) + 1);
  }
  const ticked = new Set(input.ticks);
  const categories = new Map(input.categories.map((category) => [category.id, category]));
  const groups = new Map<string | null, ShoppingGroup>();
  for (const ingredient of input.ingredients) {
    const count = meals.get(ingredient.id);
    if (count === undefined) continue;
    const category = (ingredient.category_id && categories.get(ingredient.category_id)) || null;
    const key = category?.id ?? null;
    const group = groups.get(key) ?? { category, items: [] };
    groups.set(key, group);
    group.items.push({ ingredient, meals: count, ticked: ticked.has(ingredient.id) });
  }
  const collator = new Intl.Collator(input.language, { sensitivity: 'accent' });
  for (const group of groups.values()) {
    group.items.sort((a, b) => collator.compare(a.ingredient.name, b.ingredient.name));
  }
  return [...groups.values()].sort((a, b) => {
    if (a.category === null || b.category === null) return a.category === null ? 1 : -1;
    return collator.compare(a.category.name, b.category.name);
  });
}

/** The catalogue texts the shared list is written with. */
export type ShoppingTextKey =
  'weekPlan:list.title' | 'weekPlan:list.uncategorised' | 'weekPlan:list.item' | 'weekPlan:list.nothingLeft';

export type ShoppingTranslate = (
  key: ShoppingTextKey,
  values: { lng: string; count?: number; name?: string },
) => string;

/**
 * The list as plain text to share, in `language`: what is still to buy (the ticked items are had already),
 * a heading per category.
 */
export function shoppingListText(
  groups: readonly ShoppingGroup[],
  t: ShoppingTranslate,
  language: string,
): string {
  const lines = [t('weekPlan:list.title', { lng: language })];
  for (const group of groups) {
    const toBuy = group.items.filter((item) => !item.ticked);
    if (toBuy.length === 0) continue;
    lines.push('', group.category?.name ?? t('weekPlan:list.uncategorised', { lng: language }));
    for (const item of toBuy) {
      lines.push(t('weekPlan:list.item', { lng: language, count: item.meals, name: item.ingredient.name }));
    }
  }
  if (lines.length === 1) lines.push('', t('weekPlan:list.nothingLeft', { lng: language }));
  return lines.join('\n');
}
