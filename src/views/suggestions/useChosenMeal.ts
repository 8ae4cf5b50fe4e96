import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/observability';
import { useStore, type Combination } from '@/store';

import { showAlert } from '../common/alert';

/**
 * The chosen card and the one write that logs it. The meal is written as soon as a card is chosen, and the
 * "… Logged" sheet opens only once it is stored, so the sheet confirms a fact: a reload, a closed tab or the
 * browser's Back right after choosing keeps the meal. Done, the device back action and Escape only close.
 * One visit logs one meal: a second tap while the write runs, or after it, writes nothing more.
 */
export function useChosenMeal(loggedMealType: string) {
  const { t } = useTranslation(['errors']);
  const router = useRouter();
  const logMeal = useStore((s) => s.logMeal);
  // The chosen card itself, shown on the sheet once its meal is stored.
  const [chosen, setChosen] = useState<Combination | null>(null);
  // Set while the write runs and after it landed; cleared by a failed write, so that the person can try again.
  const written = useRef(false);
  const closing = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The same function while the meal type stands, so the cards are not drawn again with every draw of the screen.
  const choose = useCallback(
    async (combination: Combination) => {
      if (written.current) return;
      written.current = true;
      logger.action('suggestion_accepted', { mealType: loggedMealType, ingredientCount: combination.length });
      await logMeal({
        date: new Date().toISOString(),
        ingredients: combination.map((ingredient) => ingredient.id),
        mealType: loggedMealType,
      });
      const failure = useStore.getState().error;
      if (failure) {
        written.current = false;
        // Said even when the screen has gone meanwhile: a meal that was not written must not pass for logged.
        showAlert(t('errors:generic.error'), failure);
        return;
      }
      if (mounted.current) setChosen(combination);
    },
    [loggedMealType, logMeal, t],
  );

  // The same function while the choice stands, so the sheet is not drawn again with every draw of the screen.
  const finish = useCallback(() => {
    if (!chosen || closing.current) return;
    closing.current = true;
    setChosen(null);
    router.back();
  }, [chosen, router]);

  return { chosen, choose, finish };
}
