import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { logger } from '@/observability';
import { useStore } from '@/store';
import { Palette } from '@/theme';
import { Heading } from '@/views/access/Heading';
import { useFocusOnArrival } from '@/views/access/useFocusOnArrival';

import { LoadingView } from '../common/LoadingView';
import { useScreenVisit } from '../common/useScreenVisit';
import { SuggestionsHeader } from '../suggestions/SuggestionsHeader';
import { PlanButton } from '../weekPlan/PlanButton';
import type { ShareOutcome } from './shareOutcome';
import { shareText } from './shareText';
import { ShoppingItemRow } from './ShoppingItemRow';
import { useShoppingList } from './useShoppingList';

const OUTCOME_TEXT = {
  shared: 'shopping.shared',
  copied: 'shopping.copied',
  dismissed: 'shopping.dismissed',
  failed: 'shopping.shareFailed',
} as const satisfies Record<ShareOutcome, string>;

/** What the plan's meals still to eat need, by category, to tick off while shopping and to share. */
export function ShoppingListScreen() {
  const { t } = useTranslation(['weekPlan']);
  const router = useRouter();
  const heading = useFocusOnArrival();
  const planLoaded = useStore((s) => s.planLoaded);
  const [outcome, setOutcome] = useState<ShareOutcome | null>(null);
  const [sharing, setSharing] = useState(false);

  useScreenVisit('shopping_list', (first) => {
    const { loadPlan, loadIngredients, loadCategories } = useStore.getState();
    loadPlan();
    if (first) {
      loadIngredients();
      loadCategories();
    }
  });

  const { groups, text } = useShoppingList();
  const total = groups.reduce((sum, group) => sum + group.items.length, 0);
  const tickedCount = groups.reduce(
    (sum, group) => sum + group.items.filter((item) => item.ticked).length,
    0,
  );

  const toggle = (id: string, on: boolean) => {
    setOutcome(null);
    useStore.getState().tickShoppingItem(id, on);
  };

  const share = async () => {
    setSharing(true);
    setOutcome(null);
    try {
      const result = await shareText(t('list.title'), text);
      logger.action('shopping_list_shared', { outcome: result, items: total });
      setOutcome(result);
    } finally {
      setSharing(false);
    }
  };

  if (!planLoaded) return <LoadingView />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <SuggestionsHeader title={t('list.title')} onBack={() => router.back()} headingRef={heading} />
      <ScrollView contentContainerStyle={styles.content} testID="shopping-list">
        {total === 0 ? (
          <Text style={styles.note} testID="shopping-list-empty">
            {t('shopping.empty')}
          </Text>
        ) : (
          <>
            <Text style={styles.note} testID="shopping-ticked">
              {t('shopping.ticked', { ticked: tickedCount, total })}
            </Text>
            <View style={styles.actions}>
              <PlanButton
                primary
                testID="share-shopping-list"
                text={t('shopping.share')}
                onPress={share}
                disabled={sharing}
              />
              <PlanButton
                testID="untick-all"
                text={t('shopping.untickAll')}
                onPress={() => {
                  setOutcome(null);
                  useStore.getState().untickAllShoppingItems();
                }}
                disabled={tickedCount === 0}
              />
            </View>
          </>
        )}
        <Text style={styles.status} testID="share-status" accessibilityLiveRegion="polite">
          {outcome ? t(OUTCOME_TEXT[outcome]) : ''}
        </Text>
        {groups.map((group) => (
          <View
            key={group.category?.id ?? 'none'}
            style={styles.group}
            testID={`shopping-group-${group.category?.id ?? 'none'}`}
          >
            <Heading level={2} style={styles.groupTitle}>
              {group.category?.name ?? t('list.uncategorised')}
            </Heading>
            {group.items.map((item) => (
              <ShoppingItemRow
                key={item.ingredient.id}
                id={item.ingredient.id}
                name={item.ingredient.name}
                meals={item.meals}
                ticked={item.ticked}
                onToggle={toggle}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { gap: 12, paddingHorizontal: 16, paddingBottom: 32 },
  note: { color: Palette.textSecondary, fontSize: 15 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  status: { color: Palette.text, fontSize: 15, minHeight: 20 },
  group: { gap: 8 },
  groupTitle: { color: Palette.text, fontSize: 18, fontWeight: '700', paddingTop: 8 },
});
