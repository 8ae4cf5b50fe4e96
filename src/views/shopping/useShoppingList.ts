import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useStore } from '@/store';

import { sortByName } from '../common/nameOrder';

export interface ShoppingItem {
  ingredientId: string;
  name: string;
  /** How many planned meals still to eat use it. */
  meals: number;
}

export interface ShoppingGroup {
  /** The category's id, or "none" for the ingredients without one. */
  key: string;
  /** The category's name; null for the uncategorised group. */
  name: string | null;
  items: ShoppingItem[];
}

/** The shopping list of the plan as the store holds it, in the app's language, with its text to share. */
export function useShoppingList(): { groups: ShoppingGroup[]; text: string } {
  const { t, i18n } = useTranslation('weekPlan');
  const planSlots = useStore((s) => s.planSlots);
  const ingredients = useStore((s) => s.ingredients);
  const categories = useStore((s) => s.categories);
  return useMemo(() => {
    const groups = shoppingGroups(planSlots, ingredients, categories, i18n.language);
    const text = shoppingText(groups, {
      title: t('shopping.shareTitle'),
      uncategorised: t('shopping.uncategorised'),
      usedIn: (count) => t('shopping.usedIn', { count }),
    });
    return { groups, text };
    // The language is a dependency of its own: `t` may stay the same object across a switch.
  }, [planSlots, ingredients, categories, t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
}

interface Slot {
  ingredientIds: readonly string[];
  mealLogId: string | null;
}

/**
 * The ingredients of the planned meals not yet eaten, each once with the number of meals using it, grouped by
 * category in name order with the uncategorised ones last. An ingredient no longer held is left out.
 */
export function shoppingGroups(
  slots: readonly Slot[],
  ingredients: readonly { id: string; name: string; category_id?: string | null }[],
  categories: readonly { id: string; name: string }[],
  language: string,
): ShoppingGroup[] {
  const meals = new Map<string, number>();
  for (const slot of slots) {
    if (slot.mealLogId !== null) continue;
    for (const id of new Set(slot.ingredientIds)) meals.set(id, (meals.get(id) ?? 0) + 1);
  }
  const categoryName = new Map(categories.map((c) => [c.id, c.name]));
  const byGroup = new Map<string, ShoppingItem[]>();
  for (const ingredient of ingredients) {
    const count = meals.get(ingredient.id);
    if (!count) continue;
    const key =
      ingredient.category_id && categoryName.has(ingredient.category_id) ? ingredient.category_id : 'none';
    const items = byGroup.get(key) ?? [];
    items.push({ ingredientId: ingredient.id, name: ingredient.name, meals: count });
    byGroup.set(key, items);
  }
  const named = sortByName(
    [...byGroup.keys()].filter((key) => key !== 'none').map((key) => ({ key, name: categoryName.get(key)! })),
    language,
  );
  const groups: ShoppingGroup[] = named.map(({ key, name }) => ({
    key,
    name,
    items: sortByName(byGroup.get(key)!, language),
  }));
  const none = byGroup.get('none');
  if (none) groups.push({ key: 'none', name: null, items: sortByName(none, language) });
  return groups;
}

interface ListWords {
  title: string;
  uncategorised: string;
  usedIn: (count: number) => string;
}

/** The list as plain text: its title, then each group's name and its items as "- name (in 2 meals)". */
export function shoppingText(groups: readonly ShoppingGroup[], words: ListWords): string {
  const lines = [words.title];
  for (const group of groups) {
    lines.push('', group.name ?? words.uncategorised);
    for (const item of group.items) lines.push(`- ${item.name} (${words.usedIn(item.meals)})`);
  }
  return lines.join('\n');
}
