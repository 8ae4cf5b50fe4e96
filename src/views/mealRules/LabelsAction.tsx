/*
 * Counts the ingredients that still need linking on each render, and from that count and the last
 * result picks between a notice with a button, a closing message and nothing. The press hands the
 * store a function that names a category for a label; the store does the creating and linking, and
 * its changed ingredients bring the count down.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useStore } from '@/store';
import { Palette } from '@/theme';

import { SmallButton } from './SmallButton';
import { categoryNameForLabel, unlinkedLabels } from './unlinkedLabels';

/**
 * Offered while some ingredients carry only a category label: one press creates the categories those labels
 * name, in the language shown, and links the ingredients. Nothing happens without the press.
 */
export function LabelsAction() {
  const { t } = useTranslation('mealRules');
  const ingredients = useStore((s) => s.ingredients);
  const createCategoriesFromLabels = useStore((s) => s.createCategoriesFromLabels);
  const [busy, setBusy] = useState(false);
  // Holds the finished sentence, not its numbers, so it stays in the language it was made in.
  const [done, setDone] = useState<string | null>(null);
  const { count, labels } = unlinkedLabels(ingredients);

  const create = async () => {
    if (busy) return;
    setBusy(true);
    const linking = await createCategoriesFromLabels((label) =>
      categoryNameForLabel(label, (key, options) => t(key, options)),
    );
    setBusy(false);
    // Without a result no message is set, and the button can be pressed again while ingredients
    // remain.
    if (!linking) return;
    const created = linking.created.length;
    // `count` is the number of ingredients linked, while the categories made are counted apart:
    // zero of them has its own wording.
    setDone(
      t('labelsAction.done', {
        count: linking.linked,
        created:
          created === 0 ? t('labelsAction.createdNone') : t('labelsAction.created', { count: created }),
      }),
    );
  };

  // The message waits until no ingredient is left over; if some turn up later, the notice takes
  // its place again.
  if (count === 0) {
    return done ? (
      <Text style={styles.done} role="status" testID="labels-action-done">
        {done}
      </Text>
    ) : null;
  }
  return (
    <View style={styles.notice} testID="labels-action">
      <Text style={styles.text}>
        {t('labelsAction.notice', {
          count,
          labels: labels.join(', '),
        })}
      </Text>
      <SmallButton
        testID="labels-action-button"
        kind="primary"
        text={busy ? t('labelsAction.busy') : t('labelsAction.button')}
        label={t('labelsAction.button')}
        disabled={busy}
        onPress={create}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: Palette.background,
    borderRadius: 10,
    padding: 10,
    gap: 8,
    alignItems: 'flex-start',
  },
  text: { color: Palette.text, fontSize: 14 },
  done: { color: Palette.textSecondary, fontSize: 14 },
});
