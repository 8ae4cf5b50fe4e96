import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { localDay, useStore } from '@/store';
import { shoppingList, shoppingListText } from '@/store/shopping';

/** The shopping list of the plan as the store holds it, in the app's language, with its text to share. */
export function useShoppingList() {
  const { t, i18n } = useTranslation('weekPlan');
  const slots = useStore((s) => s.planSlots);
  const ingredients = useStore((s) => s.ingredients);
  const categories = useStore((s) => s.categories);
  const ticks = useStore((s) => s.shoppingTicks);
  const language = i18n.language;
  return useMemo(() => {
    const groups = shoppingList({
      slots,
      ingredients,
      categories,
      ticks,
      fromDay: localDay(new Date()),
      language,
    });
    return { groups, text: shoppingListText(groups, t, language) };
  }, [slots, ingredients, categories, ticks, language, t]);
}
