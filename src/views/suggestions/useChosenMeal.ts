import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/observability';
import { useStore, type Combination, type StoreState } from '@/store';

import { showAlert } from '../common/alert';

const DAYS_SHOWN_ON_HOME = 30;

type LogMeal = StoreState['logMeal'];

/** Logs the meal, or hands back the write already under way; resolves to the store's error text, if any. */
function writeOnce(
  slot: { current: Promise<string | null> | null },
  logMeal: LogMeal,
  combination: Combination,
  mealType: string,
): Promise<string | null> {
  slot.current ??= (async () => {
    logger.action('suggestion_accepted', { mealType, ingredientCount: combination.length });
    await logMeal({
      date: new Date().toISOString(),
      ingredients: combination.map((ingredient) => ingredient.id),
      mealType,
    });
    return useStore.getState().error;
  })();
  return slot.current;
}

/**
 * The chosen card and the one write that logs it. The sheet reads "… Logged", so every way of leaving it logs
 * the meal exactly once: Done and the device back action (and Escape on the web) through `finish`, and the
 * browser's Back button, which takes the screen away without asking, when the screen goes.
 */
export function useChosenMeal(loggedMealType: string) {
  const { t } = useTranslation(['errors']);
  const router = useRouter();
  const logMeal = useStore((s) => s.logMeal);
  const loadMealLogs = useStore((s) => s.loadMealLogs);
  // The chosen card itself, so that finishing logs exactly its ingredients even when two cards read alike.
  const [chosen, setChosen] = useState<Combination | null>(null);
  // What the clean-up needs when the screen goes, as of the last render.
  const latest = useRef({ chosen, loggedMealType, logMeal, loadMealLogs, t });
  useEffect(() => {
    latest.current = { chosen, loggedMealType, logMeal, loadMealLogs, t };
  });
  // Set once the write has begun: a second Done, back or Back while it runs logs nothing more.
  const writing = useRef<Promise<string | null> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The slot itself, read when the screen goes: a write begun by then must not be repeated.
    const slot = writing;
    return () => {
      mounted.current = false;
      const {
        chosen: open,
        loggedMealType: mealType,
        logMeal: log,
        loadMealLogs: reload,
        t: translate,
      } = latest.current;
      if (!open || slot.current) return;
      writeOnce(slot, log, open, mealType).then((failure) => {
        // The screen below may have read its list before this write landed; read it again, newest first.
        if (failure) showAlert(translate('errors:generic.error'), failure);
        else reload(DAYS_SHOWN_ON_HOME);
      });
    };
  }, []);

  const finish = async () => {
    if (!chosen || writing.current) return;
    const failure = await writeOnce(writing, logMeal, chosen, loggedMealType);
    // Left by the browser's Back meanwhile: the screen is gone and going back again would leave the app.
    if (!mounted.current) return;
    setChosen(null);
    // The screen closes either way; a meal that was not written must not pass for logged.
    if (failure) showAlert(t('errors:generic.error'), failure);
    router.back();
  };

  return { chosen, choose: setChosen, finish };
}
