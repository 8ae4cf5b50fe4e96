import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { logger, trackScreenView } from '@/observability';
import { useStore, type Combination } from '@/store';
import { Palette } from '@/theme';

import { showAlert } from '../alert';
import { capitalizeFirst } from '../capitalizeFirst';
import { ConfirmationModal } from '../ConfirmationModal';
import { lightImpact, mediumImpact } from '../haptics';
import { resolveMealType } from './resolveMealType';
import { ErrorPanel, LoadingPanel } from './StatusPanels';
import { SuggestionCard } from './SuggestionCard';
import { SuggestionsHeader } from './SuggestionsHeader';

/** Suggestions for one meal type: pick a card, confirm it on the sheet, and the meal is logged. */
export function SuggestionsScreen() {
  const { t } = useTranslation('suggestions');
  const router = useRouter();
  const { mealType: routeName } = useLocalSearchParams<{ mealType?: string }>();
  const suggestions = useStore((s) => s.suggestedCombinations);
  const isLoading = useStore((s) => s.isLoading);
  const error = useStore((s) => s.error);
  const isDatabaseReady = useStore((s) => s.isDatabaseReady);
  const mealTypes = useStore((s) => s.mealTypes);
  const ingredientCount = useStore((s) => s.ingredients.length);
  const loadMealTypes = useStore((s) => s.loadMealTypes);
  const loadIngredients = useStore((s) => s.loadIngredients);
  const generateMealSuggestions = useStore((s) => s.generateMealSuggestions);
  const logMeal = useStore((s) => s.logMeal);

  const generationRequested = useRef(false);
  const finishing = useRef(false);
  // The chosen card itself, so that finishing logs exactly its ingredients even when two cards read alike.
  const [chosen, setChosen] = useState<Combination | null>(null);

  const { displayName, loggedMealType } = useMemo(
    () => resolveMealType(mealTypes, routeName),
    [mealTypes, routeName],
  );
  const mealTypeCount = mealTypes.length;

  useEffect(() => {
    trackScreenView('suggestions');
    if (generationRequested.current) return;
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
      loadIngredients();
      return;
    }
    generationRequested.current = true;
    generateMealSuggestions(routeName ?? '');
  }, [
    routeName,
    isDatabaseReady,
    ingredientCount,
    mealTypeCount,
    loadMealTypes,
    loadIngredients,
    generateMealSuggestions,
  ]);

  const regenerate = () => {
    mediumImpact();
    logger.action('regenerate_suggestions', { mealType: routeName });
    generateMealSuggestions(routeName ?? '');
  };

  const select = (index: number) => {
    lightImpact();
    const combination = suggestions[index];
    if (combination) setChosen(combination);
  };

  const finish = async () => {
    // The sheet stays up while the meal is written; a second press must not log it twice.
    if (finishing.current || !chosen) return;
    finishing.current = true;
    logger.action('suggestion_accepted', { mealType: loggedMealType, ingredientCount: chosen.length });
    await logMeal({
      date: new Date().toISOString(),
      ingredients: chosen.map((ingredient) => ingredient.id),
      mealType: loggedMealType,
    });
    const failure = useStore.getState().error;
    setChosen(null);
    // The screen closes either way; a meal that was not written must not pass for logged.
    if (failure) showAlert(t('errors:generic.error'), failure);
    router.back();
  };

  const title = t('title', { mealType: capitalizeFirst(displayName ?? t('common:labels.meal', 'Meal')) });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <SuggestionsHeader title={title} onBack={() => router.back()} />
      <Text style={styles.pickOne}>{t('pickOne', 'Pick one:')}</Text>
      <ScrollView contentContainerStyle={styles.content}>
        {isLoading && <LoadingPanel />}
        {!!error && <ErrorPanel message={error} onRetry={regenerate} />}
        {!isLoading &&
          !error &&
          suggestions.map((combination, index) => (
            <SuggestionCard key={index} index={index} combination={combination} onSelect={select} />
          ))}
        {!isLoading && (
          <Pressable
            testID="generate-new-ideas-button"
            accessibilityRole="button"
            onPress={regenerate}
            style={({ pressed }) => [styles.regenerate, pressed && styles.pressed]}
          >
            <Text style={styles.regenerateText}>{t('actions.regenerate')}</Text>
          </Pressable>
        )}
      </ScrollView>
      <ConfirmationModal
        visible={chosen !== null}
        mealType={loggedMealType}
        ingredientNames={chosen?.map((ingredient) => ingredient.name) ?? []}
        onDone={finish}
      />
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
