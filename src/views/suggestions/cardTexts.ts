import type { Translate } from '@/localisation';

import type { CardReason, Category, EmptyCause } from '@/store';

/** The one line that says why a card is there. */
export function reasonText(t: Translate, reason: CardReason): string {
  switch (reason.code) {
    case 'notEatenFor':
      return t('ideas:reason.notEatenFor', { count: reason.days });
    default:
      return t(`ideas:reason.${reason.code}`);
  }
}

export interface EmptyTexts {
  headline: string;
  details: string[];
}

/** What the empty state says for the cause a draw gave, or the described text when there is none to name. */
export function emptyTexts(
  t: Translate,
  cause: EmptyCause | null,
  mealType: string,
  categories: readonly Category[],
): EmptyTexts {
  const values = { mealType };
  if (cause === null) return { headline: t('suggestions:empty.notEnoughIngredients', values), details: [] };
  switch (cause.code) {
    case 'notAvailable':
      return {
        headline: t('ideas:empty.notAvailable', values),
        details: [t('ideas:empty.notAvailableHint', values)],
      };
    case 'slotRanOut': {
      const category = categories.find((entry) => entry.id === cause.categoryId)?.name;
      const key = cause.recentWouldFill ? 'ideas:empty.slotRanOut' : 'ideas:empty.slotMissing';
      return {
        headline: category ? t(key, { ...values, category }) : t('ideas:empty.slotUnknown', values),
        details: [t('ideas:empty.slotNeeds', { count: cause.needed })],
      };
    }
    case 'poolTooSmall':
      return {
        headline: t('ideas:empty.poolTooSmall', values),
        details: [
          t('ideas:empty.poolNeeds', { count: cause.needed }),
          t('ideas:empty.usable', { count: cause.usable }),
        ],
      };
    case 'exhausted':
      return { headline: t('ideas:empty.exhausted', values), details: [t('ideas:empty.exhaustedHint')] };
    default:
      return { headline: t(`ideas:empty.${cause.code}`, values), details: [] };
  }
}

/** Whether letting the recently eaten ingredients back in could give cards where this draw gave none. */
export function recentCouldHelp(cause: EmptyCause | null): boolean {
  switch (cause?.code) {
    case 'noIngredients':
    case 'inactive':
    case 'notAvailable':
      return false;
    case 'slotRanOut':
    case 'poolTooSmall':
      return cause.recentWouldFill;
    default:
      return true;
  }
}
