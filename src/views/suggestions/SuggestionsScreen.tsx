import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { logger, trackScreenView } from '@/observability';
import { useStore, type DrawOptions } from '@/store';
import { Palette } from '@/theme';

import { FROM_SUGGESTIONS } from '../ingredientSearch/fromSuggestions';
import { useFocusOnArrival } from '../access/useFocusOnArrival';
import { capitalizeFirst } from '../common/capitalizeFirst';
import { ConfirmationModal } from '../common/ConfirmationModal';
import { useFocusEffect } from '../common/useFocusEffect';
import { lightImpact, mediumImpact } from '../common/haptics';
import { earlyDrawDone, takeEarlyDraw } from './earlyDraw';
import { recentCouldHelp } from './cardTexts';
import { EmptySuggestions } from './EmptySuggestions';
import { FavouriteToggle } from './FavouriteToggle';
import { resolveMealType } from './resolveMealType';
import { ErrorPanel, LoadingPanel } from './StatusPanels';
import { SuggestionCard } from './SuggestionCard';
import { SuggestionsHeader } from './SuggestionsHeader';
import { useChosenMeal } from './useChosenMeal';
import { FOR_PLAN_DAY } from '../weekPlan/planPick';
import { usePlanPick } from '../weekPlan/usePlanPick';

/**
 * Suggestions for one meal type: pick a card, confirm it on the sheet, and the meal is logged. Opened for a
 * day of the plan, the picked card goes into that slot instead, and the screen goes back to the plan.
 */
export function SuggestionsScreen() {
  const { t } = useTranslation(['suggestions', 'common']);
  const router = useRouter();
  const { mealType: routeName, [FOR_PLAN_DAY]: planDay } = useLocalSearchParams<{
    mealType?: string;
    [FOR_PLAN_DAY]?: string;
  }>();
  const suggestions = useStore((s) => s.suggestedCombinations);
  const notes = useStore((s) => s.suggestionNotes);
  const emptyCause = useStore((s) => s.suggestionsEmpty);
  const categories = useStore((s) => s.categories);
  const dismissSuggestion = useStore((s) => s.dismissSuggestion);
  const isLoading = useStore((s) => s.isLoading);
  const storeError = useStore((s) => s.error);
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const mealTypes = useStore((s) => s.mealTypes);
  const ingredientCount = useStore((s) => s.ingredients.length);
  const loadMealTypes = useStore((s) => s.loadMealTypes);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const generateMealSuggestions = useStore((s) => s.generateMealSuggestions);

  const heading = useFocusOnArrival();
  const generationRequested = useRef(false);
  // What this screen knows of its own draws: none finished yet, the last one finished (and whether it let the
  // recent ingredients back in), or nothing to draw from at all. Only a finished draw may say "no suggestions".
  // A draw the press already brought back counts from the first frame, which is then drawn only once.
  const [outcome, setOutcome] = useState<'pending' | 'drawn' | 'drawnWithRecent' | 'nothingToDraw'>(() =>
    earlyDrawDone(routeName ?? '') ? 'drawn' : 'pending',
  );

  const { matched, displayName, loggedMealType } = useMemo(
    () => resolveMealType(mealTypes, routeName),
    [mealTypes, routeName],
  );
  const { chosen, choose, finish } = useChosenMeal(loggedMealType);
  const planPick = usePlanPick(planDay, matched?.name ?? routeName ?? '', displayName ?? loggedMealType);
  // Set once a card was chosen, and kept, so that the sheet closes as it opened.
  const [sheetMounted, setSheetMounted] = useState(false);
  if (chosen !== null && !sheetMounted) setSheetMounted(true);
  const mealTypeCount = mealTypes.length;

  // The shared error is cleared by whichever action starts next, on any screen (Home's reads of the meal rules
  // and the plan may start after a quick draw failed): the screen keeps its own draw's failure until it draws
  // again, so a failed draw never reads as "no suggestions".
  const [drawFailure, setDrawFailure] = useState<string | null>(null);
  const error = storeError ?? drawFailure;
  const settleDraw = useCallback((includeRecent: boolean) => {
    // Read as the draw's own promise settles: its failure is written in the change that ended it.
    setDrawFailure(useStore.getState().error);
    setOutcome(includeRecent ? 'drawnWithRecent' : 'drawn');
  }, []);

  const draw = useCallback(
    (options?: DrawOptions) => {
      setDrawFailure(null);
      const drawing = options
        ? generateMealSuggestions(routeName ?? '', options)
        : generateMealSuggestions(routeName ?? '');
      drawing.then(() => settleDraw(options?.includeRecent === true));
    },
    [generateMealSuggestions, routeName, settleDraw],
  );

  // One view per visit, however many steps the screen takes before it can draw. Back from the ingredient list
  // that the empty state opened, the screen draws again from the list as it now is.
  const visits = useRef(0);
  const redrawOnReturn = useRef<(() => void) | null>(null);
  useFocusEffect(
    useCallback(() => {
      trackScreenView('suggestions');
      visits.current += 1;
      if (visits.current > 1) redrawOnReturn.current?.();
    }, []),
  );

  useEffect(() => {
    if (generationRequested.current) return;
    const early = takeEarlyDraw(routeName ?? '');
    if (early) {
      generationRequested.current = true;
      early.then(() => settleDraw(false));
      return;
    }
    if (!isDatabaseReady) {
      console.log('Waiting for database to be ready...');
      return;
    }
    if (mealTypeCount === 0) {
      console.log('Loading meal types...');
      loadMealTypes();
      return;
    }
    if (ingredientCount === 0) {
      console.log('Loading ingredients before generating suggestions...');
      loadIngredients().then(() => {
        // Still none once read: there is nothing to draw from, which the empty state says, not a bare button.
        if (useStore.getState().ingredients.length === 0) setOutcome('nothingToDraw');
      });
      return;
    }
    generationRequested.current = true;
    draw();
  }, [
    routeName,
    isDatabaseReady,
    ingredientCount,
    mealTypeCount,
    loadMealTypes,
    loadIngredients,
    draw,
    settleDraw,
  ]);

  const regenerate = () => {
    mediumImpact();
    logger.action('regenerate_suggestions', { mealType: routeName });
    draw();
  };

  const includeRecent = () => {
    mediumImpact();
    logger.action('include_recent_suggestions', { mealType: routeName });
    draw({ includeRecent: true });
  };

  // A card whose "Not this" is under way answers no second press: the press would dismiss its replacement.
  const dismissing = useRef(new Set<number>());
  const regenerateButton = useRef<View>(null);
  // The cards' handlers stay the same functions while what they use stands: the screen is drawn again more
  // than once as it opens, and unchanged cards are then left as they are.
  const dismiss = useCallback(
    (index: number) => {
      if (dismissing.current.has(index)) return;
      lightImpact();
      dismissing.current.add(index);
      const options = outcome === 'drawnWithRecent' ? { includeRecent: true } : undefined;
      dismissSuggestion(routeName ?? '', index, options).finally(() => {
        dismissing.current.delete(index);
        // A card that went without a replacement took the focus with it: keep the keyboard on the screen.
        if (useStore.getState().suggestedCombinations.length <= index) regenerateButton.current?.focus?.();
      });
    },
    [outcome, dismissSuggestion, routeName],
  );

  const select = useCallback(
    (index: number) => {
      lightImpact();
      const combination = suggestions[index];
      if (!combination) return;
      if (planPick) planPick.place(combination);
      else choose(combination);
    },
    [suggestions, planPick, choose],
  );

  const goBack = useCallback(() => router.back(), [router]);
  const mealName = displayName ?? t('common:labels.meal');
  const title = t('title', { mealType: capitalizeFirst(mealName) });
  const showEmpty = outcome !== 'pending' && !isLoading && !error && suggestions.length === 0;
  useEffect(() => {
    redrawOnReturn.current = showEmpty ? () => draw() : null;
  }, [showEmpty, draw]);

  // The sheet opens only once a card is chosen, so it is not set up before: a visit that chooses nothing never
  // builds it. It is made anew only when the choice changes: each request draws the screen again, and the
  // hidden sheet has nothing new.
  const sheet = useMemo(
    () =>
      (sheetMounted || chosen !== null) && (
        <ConfirmationModal
          visible={chosen !== null}
          mealType={loggedMealType}
          ingredientNames={chosen?.map((ingredient) => ingredient.name) ?? []}
          onDone={finish}
        >
          {chosen && (
            <FavouriteToggle
              mealType={loggedMealType}
              ingredientIds={chosen.map((ingredient) => ingredient.id)}
            />
          )}
        </ConfirmationModal>
      ),
    [sheetMounted, chosen, loggedMealType, finish],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <SuggestionsHeader title={title} onBack={goBack} headingRef={heading} />
      {planPick && (
        <Text style={styles.pickOne} testID="picking-for-plan">
          {planPick.note}
        </Text>
      )}
      {!showEmpty && <Text style={styles.pickOne}>{t('pickOne')}</Text>}
      <ScrollView contentContainerStyle={styles.content}>
        {isLoading && <LoadingPanel />}
        {!!error && <ErrorPanel message={error} onRetry={regenerate} />}
        {showEmpty && (
          <EmptySuggestions
            mealType={mealName}
            cause={outcome === 'nothingToDraw' ? null : emptyCause}
            categories={categories}
            onIncludeRecent={outcome === 'drawn' && recentCouldHelp(emptyCause) ? includeRecent : undefined}
            onManageIngredients={() =>
              router.navigate({
                pathname: '/manage-ingredients',
                params: { [FROM_SUGGESTIONS]: routeName ?? '' },
              })
            }
          />
        )}
        {!isLoading &&
          !error &&
          suggestions.map((combination, index) => (
            <SuggestionCard
              key={index}
              index={index}
              combination={combination}
              note={notes[index]}
              mealType={mealName}
              onSelect={select}
              onDismiss={dismiss}
            />
          ))}
        {!isLoading && (
          <Pressable
            ref={regenerateButton}
            testID="generate-new-ideas-button"
            accessibilityRole="button"
            onPress={regenerate}
            style={({ pressed }) => [styles.regenerate, pressed && styles.pressed]}
          >
            <Text style={styles.regenerateText}>{t('actions.regenerate')}</Text>
          </Pressable>
        )}
      </ScrollView>
      {sheet}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  pickOne: { color: Palette.textSecondary, fontSize: 16, paddingHorizontal: 16, paddingBottom: 12 },
  content: { gap: 16, paddingHorizontal: 16, paddingBottom: 32 },
  regenerate: {
    backgroundColor: Palette.surface,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  regenerateText: { color: Palette.text, fontSize: 16, fontWeight: '700' },
});
