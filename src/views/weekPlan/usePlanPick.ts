import { useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/observability';
import { useStore, type Combination } from '@/store';

import { showAlert } from '../common/alert';
import { dayNames } from './dayNames';
import { dateOfDay } from './planDays';

/**
 * Picking a card for a slot of the plan: when `planDay` names a day, a chosen card is written into that
 * day's slot of `mealType` (once, however often it is pressed) and the screen goes back to the plan.
 */
export function usePlanPick(planDay: string | undefined, mealType: string, mealTypeName: string) {
  const { t, i18n } = useTranslation(['weekPlan', 'errors']);
  const router = useRouter();
  const setPlanSlot = useStore((s) => s.setPlanSlot);
  const writing = useRef(false);
  const day = planDay !== undefined && dateOfDay(planDay) ? planDay : undefined;

  // The same object while its inputs stand, so the cards are not drawn again with every draw of the screen.
  return useMemo(() => {
    if (day === undefined) return null;
    const place = async (combination: Combination) => {
      if (writing.current) return;
      writing.current = true;
      logger.action('plan_slot_picked', { mealType, ingredientCount: combination.length });
      await setPlanSlot(
        day,
        mealType,
        combination.map((ingredient) => ingredient.id),
      );
      const failure = useStore.getState().error;
      if (failure) showAlert(t('errors:generic.error'), failure);
      router.back();
    };
    return {
      note: t('slot.pickingFor', { day: dayNames(day, i18n.language).weekday, mealType: mealTypeName }),
      place,
    };
  }, [day, mealType, mealTypeName, setPlanSlot, t, i18n.language, router]);
}
