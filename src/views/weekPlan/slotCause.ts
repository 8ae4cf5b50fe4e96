import type { Translate } from '@/localisation';
import type { Category, EmptyCause } from '@/store';
import { emptyTexts } from '@/views/suggestions/cardTexts';

/** The slot's one line on why it stays empty; a plate slot or a pool with no new card says it as the ideas screen does. */
export function slotCauseText(
  t: Translate,
  cause: EmptyCause,
  mealType: string,
  categories: readonly Category[],
): string {
  switch (cause.code) {
    case 'cooldown':
      return t('weekPlan:slot.noCombination', { mealType });
    case 'slotRanOut':
    case 'exhausted':
      return emptyTexts(t, cause, mealType, categories).headline;
    default:
      return `${t('suggestions:empty.notEnoughIngredients', { mealType })}. ${t('suggestions:empty.addMoreIngredients')}.`;
  }
}
